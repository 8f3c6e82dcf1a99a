import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import { READER_TEXTS } from "../../texts/reader.ts";

/**
 * The record a reader shows: the listing entry it came from (the listing cache's own, into which
 * the news reader writes the fetched photo), or the fetched article when it has no neighbours.
 */
export type ShownRecord = ListingRecord | ArticleRecord;

/** A title followed by " - " and the author when there is one (nothing and "" are none). */
export function titleWithAuthor(record: Pick<ShownRecord, "title" | "author">): string {
  const title = record.title ?? "";
  return record.author ? `${title} - ${record.author}` : title;
}

/**
 * Closes every body, so the reader can tell where the article ends. The entity, not the
 * character, is what the service's own pages carry; the sanitizer turns it into "≈".
 */
export const END_MARK = `<hr> <span class="end-of-story" role="img" aria-label="${READER_TEXTS.reader.endOfStory}">&asymp;</span>`;
