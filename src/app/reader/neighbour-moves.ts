import type { ListingRecord } from "../../common/resources/records.ts";
import { entryTarget } from "../list/list-entry.ts";
import type { ReaderDeps } from "./reader-deps.ts";

/** What a desktop key does in the reader: the arrows move as a completed drag would. */
export type KeyMove = "back" | "prev" | "next";

export function keyMove(name: string, hasTabs: boolean): KeyMove | undefined {
  if (name === "Escape") return "back";
  if (name === "ArrowLeft" && hasTabs) return "prev";
  if (name === "ArrowRight" && hasTabs) return "next";
  return undefined;
}

/** The address and the listing's place follow the neighbour now on screen. */
export function followNeighbour(
  deps: Pick<ReaderDeps, "listId" | "follow" | "opened">,
  neighbour: ListingRecord | undefined,
): void {
  const { listId } = deps;
  if (!neighbour || listId === false) return;
  deps.follow(entryTarget(neighbour, listId));
  deps.opened(String(neighbour.id));
}
