import type { ListingRecord } from "../../common/resources/records.ts";
import { READER_TEXTS } from "../../texts/reader.ts";

/** The tab text at either end of the neighbours: moving on from there closes the reader. */
export const CLOSE_TITLE = READER_TEXTS.reader.close;

export interface NeighbourSet {
  /** The listing's records, shared with the cache; undefined when the reader has none. */
  readonly nodes: readonly ListingRecord[] | undefined;
  /** The number of neighbours, or 1 without any; fixed for the reader's life. */
  readonly numberOfArticles: number;
  readonly activeIndex: number;
}

/**
 * The neighbours handed by the route. An empty listing gives none: with a count of 0 the
 * reader would have no last index, and a move would walk past the end instead of closing.
 */
export function neighbourSet(
  nodeId: string,
  listId: string | false,
  records: readonly ListingRecord[] | undefined,
): NeighbourSet {
  if (listId === false || records === undefined || records.length === 0) {
    return { nodes: undefined, numberOfArticles: 1, activeIndex: 0 };
  }
  const found = records.findIndex((record) => String(record.id) === nodeId);
  return { nodes: records, numberOfArticles: records.length, activeIndex: Math.max(found, 0) };
}

export interface PagerTitles {
  readonly prevTitle: string;
  readonly nextTitle: string;
}

/** The texts of the two tabs; undefined when the reader has a single article and no tabs. */
export function pagerTitles(
  set: NeighbourSet,
  titleOf: (record: ListingRecord) => string,
): PagerTitles | undefined {
  const { nodes, numberOfArticles, activeIndex } = set;
  if (numberOfArticles <= 1 || nodes === undefined) return undefined;
  const at = (index: number): string => {
    const record = nodes[index];
    return record === undefined ? "" : titleOf(record);
  };
  return {
    prevTitle: activeIndex === 0 ? CLOSE_TITLE : at(activeIndex - 1),
    nextTitle: activeIndex === numberOfArticles - 1 ? CLOSE_TITLE : at(activeIndex + 1),
  };
}

/**
 * The index a move to the next or the previous neighbour reaches; undefined at either end,
 * where the move closes the reader.
 */
export function movedIndex(set: NeighbourSet, forward: boolean): number | undefined {
  const { nodes, activeIndex } = set;
  if (forward) return activeIndex >= (nodes?.length ?? 1) - 1 ? undefined : activeIndex + 1;
  return activeIndex === 0 ? undefined : activeIndex - 1;
}
