import { textOf } from "../text-of.ts";

/**
 * What the listing needs of a listing record. The records are the cached ones, shared with
 * the readers, so the read mark is written into them rather than into copies.
 */
export interface ListEntry {
  /** Node id, a number or a text as the service sent it; its text form is what counts. */
  readonly id: unknown;
  /** In-app route of the article, such as "/vurav/17". */
  readonly link: unknown;
  readonly title?: unknown;
  /** Relative publication time, in Turkish. */
  readonly changed?: unknown;
  readonly category?: unknown;
  /** The columnist's name (columns only). */
  readonly name?: unknown;
  readBefore?: boolean;
}

/** The route an entry opens: its link followed by the listing it came from, its neighbours. */
export function entryTarget(entry: ListEntry, section: string): string {
  return `${textOf(entry.link)}/${section}`;
}
