import type { ListingPlace } from "./screen-places.ts";

/** A listing's records as its place names them. */
export function idsOf(records: readonly { readonly id: string | number }[]): string[] {
  return records.map((record) => String(record.id));
}

/**
 * The entry's position that a listing returned to starts at: the one last opened, while the
 * records are the same ones, in the same order; a listing that reloaded with other records
 * starts at its first page. Undefined for the first page.
 */
export function returnPosition(
  place: ListingPlace | undefined,
  records: readonly { readonly id: string | number }[],
): number | undefined {
  if (!place || place.ids.length !== records.length) return undefined;
  const ids = idsOf(records);
  if (ids.some((id, at) => id !== place.ids[at])) return undefined;
  const at = ids.indexOf(place.opened);
  return at === -1 ? undefined : at;
}
