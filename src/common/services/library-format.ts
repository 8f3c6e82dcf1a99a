import type { LibraryStore } from "../../platform/library-device.ts";
import { keptArticleRecord, keptListingRecord } from "../resources/kept-records.ts";
import type { ArticleRecord, ListingRecord } from "../resources/records.ts";
import { isKeptDate } from "./kept-bounds.ts";
import type { KeptCopy } from "./kept-copies.ts";

/**
 * How the library lies in its store. Version 1: the two lists under their names, each an array
 * of listing entries with the time they were saved or read, newest first; each article under
 * "article:" and its link, once for both lists, with the time it was kept, as a kept copy is. A store of no version is the library
 * before its first use, or one a build without the library never wrote.
 */
export const LIBRARY_FORMAT = 1;
export const FORMAT_KEY = "format";
export const LIST_KEYS = { saved: "saved", history: "history" } as const;
export const ARTICLE_PREFIX = "article:";

export type LibraryList = keyof typeof LIST_KEYS;

/** One article in a list: the entry as a listing shows it, and when it was saved or read. */
export interface LibraryEntry {
  readonly entry: ListingRecord;
  /** Seconds since the epoch, with the fraction. */
  readonly atS: number;
}

/** An entry with the article's body as it was last shown, for the readers and for search. */
export interface LibraryRecord extends LibraryEntry {
  readonly article: ArticleRecord | undefined;
}

export const articleKey = (link: string): string => ARTICLE_PREFIX + link;

/**
 * A stored list as far as it reads back: an entry that is no listing entry, or a link met
 * before, is left out, so a broken write never hides the rest.
 */
export function listOf(value: unknown): LibraryEntry[] {
  if (!Array.isArray(value)) return [];
  const list: LibraryEntry[] = [];
  const links = new Set<string>();
  for (const item of value as unknown[]) {
    if (typeof item !== "object" || item === null) continue;
    const entry = keptListingRecord(Reflect.get(item, "entry"));
    const atS: unknown = Reflect.get(item, "atS");
    if (!entry || !isKeptDate(atS) || links.has(entry.link)) continue;
    links.add(entry.link);
    list.push({ entry, atS });
  }
  return list;
}

/** A stored article and when it was kept, or undefined for none or one without a body. */
export function articleOf(value: unknown): KeptCopy<ArticleRecord> | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const keptS: unknown = Reflect.get(value, "keptS");
  const article = keptArticleRecord(Reflect.get(value, "value"));
  return article && isKeptDate(keptS) ? { value: article, keptS } : undefined;
}

/** The stored entry: what a listing shows of it, never the read mark or photo a screen wrote. */
export function storedEntry(entry: ListingRecord): ListingRecord {
  const { readBefore: _read, ...rest } = entry;
  return rest;
}

/**
 * Brings the store to the current format. From none: the two lists start empty and the version
 * is written last, so a migration cut short runs again whole at the next start. A store of a
 * later version (a newer build ran, then an older one came back) is read as far as it reads
 * and left as it is.
 */
export async function migrate(store: LibraryStore): Promise<number> {
  const version: unknown = await store.get(FORMAT_KEY);
  if (typeof version === "number" && version >= LIBRARY_FORMAT) return version;
  for (const key of Object.values(LIST_KEYS)) {
    await store.update(key, (old) => (Array.isArray(old) ? old : []));
  }
  await store.set(FORMAT_KEY, LIBRARY_FORMAT);
  return LIBRARY_FORMAT;
}
