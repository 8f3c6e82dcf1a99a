import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import { titleWithAuthor } from "../reader/reader-record.ts";

/** What a search document shows and searches of a listing entry and of an article. */

export const isColumn = (entry: ListingRecord) => entry.link.startsWith("/yazar/");

/** The small line of a listing entry, as its listing shows it. */
export function entryLine(entry: ListingRecord): string {
  return isColumn(entry) ? (entry.name ?? "") : `${entry.changed}, ${entry.category ?? ""}`;
}

/** An article kept: its title, a small line of who wrote it and when, and its words. */
export function articleDoc(article: ArticleRecord, bodyText: (html: string) => string) {
  const line = [article.author || article.reporter, article.date].filter(Boolean).join(", ");
  const body = bodyText(article.content);
  // The lead paragraph is often the body's first sentence again: it is searched once.
  const spot = bodyText(article.spot);
  return {
    title: titleWithAuthor(article),
    line,
    body: spot === "" || body.includes(spot) ? body : `${spot} ${body}`,
  };
}
