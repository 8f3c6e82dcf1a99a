import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import { describeError, log } from "../../lib/log.ts";
import { articleDoc, entryLine } from "./doc-parts.ts";
import type { SearchDoc, SearchSource } from "./search-doc.ts";

/** One article of a library list: the entry as a listing shows it, and its body where kept. */
export interface LibraryItem {
  readonly entry: ListingRecord;
  readonly article: ArticleRecord | undefined;
}

/** What the search reads of the library: its two lists, newest first. */
export interface LibraryLists {
  savedRecords(): Promise<readonly LibraryItem[]>;
  historyRecords(): Promise<readonly LibraryItem[]>;
}

/**
 * The library's saved and read articles as documents, each opening by its link: a reader with
 * no answer takes the library's copy of it, so one whose body the library keeps opens without
 * a connection. The library's code loads with the search's first reading of it; a library that
 * cannot be opened gives nothing.
 */
export function librarySource(
  open: () => Promise<{ readonly library: LibraryLists }>,
  bodyText: (html: string) => string,
): SearchSource {
  const docOf = ({ entry, article }: LibraryItem): SearchDoc => {
    const lines = { title: entry.title ?? "", line: entryLine(entry) };
    const { link } = entry;
    return article
      ? { ...articleDoc(article, bodyText), ...lines, id: link, target: link, kept: true }
      : { ...lines, id: link, target: link, body: "", kept: false };
  };
  return {
    async docs() {
      try {
        const { library } = await open();
        const [saved, history] = await Promise.all([
          library.savedRecords(),
          library.historyRecords(),
        ]);
        return [...saved, ...history].map(docOf);
      } catch (error) {
        log(`search: the library not read (${describeError(error)})`);
        return [];
      }
    },
  };
}
