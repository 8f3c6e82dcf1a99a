import type { ListingRecord } from "../../common/resources/records.ts";
import type { LibraryEntry } from "../../common/services/library.ts";
import { LIBRARY_WORDS, type LibraryList } from "../routes.ts";

/** The bar over the library's pages, with its two tabs, "temizle" and "ara", in px. */
export const LIBRARY_BAR_PX = 48;

/** The library's own band colour on a pull: the library is no section and has none of theirs. */
export const LIBRARY_BAND_COLOUR = "#5D6D7E";

/** An entry on the library's pages: the listing's entry, and when it was saved or read. */
export interface LibraryPageEntry {
  readonly record: ListingRecord;
  /** Seconds since the epoch. */
  readonly atS: number;
  /** The route a tap opens: the article's reader with the list as its neighbours. */
  readonly target: string;
}

export function pageEntries(
  list: LibraryList,
  items: readonly LibraryEntry[],
  hasRead: (id: string | number) => boolean,
): LibraryPageEntry[] {
  const word = LIBRARY_WORDS[list];
  return items.map((item) => ({
    // The reader writes its photo into the records it is handed, as into a listing's.
    record: { ...item.entry, readBefore: list === "history" || hasRead(item.entry.id) },
    atS: item.atS,
    target: `${item.entry.link}/${word}`,
  }));
}
