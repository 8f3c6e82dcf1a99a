import { isJsonObject, type JsonValue } from "../../common/services/json.ts";
import { itemJson, itemOfJson, type ListenItem } from "./listen-item.ts";
import { speedOf } from "./listen-speed.ts";

export const PLACE_SETTING = "listenPlace";
export const SPEED_SETTING = "listenSpeed";

/** Where listening stopped: the queue, the article in it and the sentence in that article. */
export interface ListenPlace {
  readonly queue: readonly ListenItem[];
  readonly index: number;
  readonly sentence: number;
}

export interface PlaceStore {
  getSetting(name: string): JsonValue | undefined;
  setSetting(name: string, value: JsonValue): void;
}

const count = (value: JsonValue | undefined) =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : 0;

/** The kept place, or undefined when none is kept or it is broken: listening then starts anew. */
export function readPlace(store: PlaceStore): ListenPlace | undefined {
  const kept = store.getSetting(PLACE_SETTING);
  if (!isJsonObject(kept) || !Array.isArray(kept.queue)) return undefined;
  const queue = kept.queue.map(itemOfJson).filter((item) => item !== undefined);
  const index = count(kept.index);
  if (queue.length !== kept.queue.length || index >= queue.length) return undefined;
  return { queue, index, sentence: count(kept.sentence) };
}

export function writePlace(store: PlaceStore, place: ListenPlace | undefined): void {
  store.setSetting(
    PLACE_SETTING,
    place
      ? { queue: place.queue.map(itemJson), index: place.index, sentence: place.sentence }
      : null,
  );
}

export function readSpeed(store: PlaceStore): number {
  return speedOf(store.getSetting(SPEED_SETTING));
}
