import type { ReadingPlace } from "./reading-place.ts";

/** What the screens ask of the kept places; every answer comes even when the store refuses. */
export interface ReadingPlaces {
  /** Keeps where the article under `key` (its node id) was left, replacing an earlier place. */
  keep(key: string, place: ReadingPlace, keptS: number): void;
  /** The article was read to its end: there is no place to return to. */
  forget(key: string): void;
  place(key: string): Promise<ReadingPlace | undefined>;
  /** How far each of these articles was read, for those left part-way. */
  progress(keys: readonly string[]): Promise<ReadonlyMap<string, number>>;
}

/**
 * Opens the kept places, whose code (and the store's) comes after the first screen: a listing
 * paints without them, and its progress lines follow. Every opening gives the same store.
 */
export type OpenPlaces = () => Promise<ReadingPlaces>;
