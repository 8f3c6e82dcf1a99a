import type { ListingRecord } from "../../common/resources/records.ts";
import { TEXTS } from "../../texts/index.ts";
import type { ListenItem } from "../listen/listen-item.ts";
import { sectionOf } from "../sections.ts";
import type { ShownRecord } from "./reader-record.ts";

export type ReaderView = "vurav" | "yazar";

/** The name a read article goes by on the lock screen: its listing's, else the reader's own. */
function sectionName(listId: string | false, view: ReaderView): string {
  const section = listId === false ? undefined : sectionOf(listId);
  return section?.title ?? (view === "yazar" ? TEXTS.columnTitle : TEXTS.name);
}

export interface ShownForListening {
  readonly view: ReaderView;
  /** The shown article's node id, by which its read mark goes. */
  readonly id: string;
  readonly node: ShownRecord;
  /** The neighbour shown, undefined without neighbours. */
  readonly neighbour: ListingRecord | undefined;
  readonly listId: string | false;
  readonly photo: string;
}

/**
 * The shown article as listening names it: the read mark goes by its node id, and a column
 * from a listing is fetched again by its path, as the column reader fetches it.
 */
export function listenItemOf(shown: ShownForListening): ListenItem {
  const { view, id, node, neighbour, listId, photo } = shown;
  return {
    view,
    id,
    path: view === "yazar" && neighbour ? neighbour.path : "",
    title: node.title ?? "",
    section: sectionName(listId, view),
    photo,
  };
}
