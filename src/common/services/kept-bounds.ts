/**
 * How many articles are kept for reading offline, and for how long: the most recently opened
 * ones, the oldest going first.
 */
export const KEPT_ARTICLES_MAX = 200;
export const KEPT_ARTICLE_MAX_AGE_S = 14 * 24 * 60 * 60;

export interface KeptBounds {
  readonly maxArticles: number;
  readonly maxAgeS: number;
}

export const KEPT_BOUNDS: KeptBounds = {
  maxArticles: KEPT_ARTICLES_MAX,
  maxAgeS: KEPT_ARTICLE_MAX_AGE_S,
};

/** One kept article: its key and when it arrived, in seconds since the epoch. */
export interface IndexEntry {
  readonly key: string;
  readonly keptS: number;
}

/** A copy is too old to show once the age bound has passed since it arrived. */
export function expired(keptS: number, nowS: number, bounds: KeptBounds): boolean {
  return nowS - keptS >= bounds.maxAgeS;
}

/**
 * The index after one more article was kept: in the order they were kept, the newest last (an
 * article kept again moves to the end), without those past the age bound and, beyond the count,
 * without the oldest. `evicted` names the articles to remove from the store.
 */
export function withKept(
  index: readonly IndexEntry[],
  added: IndexEntry,
  bounds: KeptBounds,
): { readonly index: IndexEntry[]; readonly evicted: string[] } {
  const evicted: string[] = [];
  const kept: IndexEntry[] = [];
  for (const entry of [...index.filter((entry) => entry.key !== added.key), added]) {
    if (expired(entry.keptS, added.keptS, bounds)) evicted.push(entry.key);
    else kept.push(entry);
  }
  const over = Math.max(0, kept.length - bounds.maxArticles);
  evicted.push(...kept.splice(0, over).map((entry) => entry.key));
  return { index: kept, evicted };
}

/** What the store holds under the index key, as far as it is an index; anything else is none. */
export function indexOf(value: unknown): IndexEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is IndexEntry =>
      typeof entry === "object" &&
      entry !== null &&
      typeof (entry as IndexEntry).key === "string" &&
      typeof (entry as IndexEntry).keptS === "number",
  );
}
