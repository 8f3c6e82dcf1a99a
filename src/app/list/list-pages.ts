import { TOOLBAR_PX } from "../layout.ts";

/** The fixed entry height per device class: pages are cut by it, never by measuring entries. */
export const LIST_ITEM_PX = 88;
export const TABLET_LIST_ITEM_PX = 128;
/**
 * A window shorter than the header plus one entry would give pages of no entries, and cutting
 * into such pages never ends; one entry per page, cut off at the bottom, still shows the listing.
 */
export const MIN_LIST_SIZE = 1;

export function listItemHeightFor(tablet: boolean): number {
  return tablet ? TABLET_LIST_ITEM_PX : LIST_ITEM_PX;
}

/** Entries per page for a page body of this height (the header takes its share first). */
export function listSizeFor(pageBodyHeight: number, itemHeight: number): number {
  const fit = Math.floor((pageBodyHeight - TOOLBAR_PX) / itemHeight);
  return Number.isFinite(fit) && fit >= MIN_LIST_SIZE ? fit : MIN_LIST_SIZE;
}

/**
 * A document of exactly one entry reaches the screen as that record rather than a sequence of
 * one; every use of a listing expects the sequence.
 */
export function asSequence<R>(result: R[] | R): R[] {
  return Array.isArray(result) ? result : [result];
}

/**
 * Consecutive pages of `size` records; the last holds the rest. The records are shared, not
 * copied, so marks written on a page's record are the cached record's marks.
 */
export function cutPages<R>(records: readonly R[], size: number): R[][] {
  const step = Math.max(MIN_LIST_SIZE, Math.floor(size));
  const pages: R[][] = [];
  for (let start = 0; start < records.length; start += step) {
    pages.push(records.slice(start, start + step));
  }
  return pages;
}
