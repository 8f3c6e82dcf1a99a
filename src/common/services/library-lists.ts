import type { LibraryEntry } from "./library-format.ts";

/** The history keeps the articles read most recently; the oldest go past this many. */
export const HISTORY_MAX = 500;

/**
 * The list with the entry at its head (an article already in it moves there) and, past `max`,
 * without its oldest; `dropped` are the entries that left it.
 */
export function withFirst(
  list: readonly LibraryEntry[],
  added: LibraryEntry,
  max = Number.POSITIVE_INFINITY,
): { readonly list: LibraryEntry[]; readonly dropped: LibraryEntry[] } {
  const next = [added];
  for (const item of list) if (item.entry.link !== added.entry.link) next.push(item);
  return { list: next.slice(0, max), dropped: next.slice(max) };
}

export function without(list: readonly LibraryEntry[], link: string): LibraryEntry[] {
  return list.filter((item) => item.entry.link !== link);
}

export function holds(list: readonly LibraryEntry[], link: string): boolean {
  return list.some((item) => item.entry.link === link);
}
