import { describe, expect, it } from "vitest";
import type { ReadingPlace } from "../../common/services/reading-place.ts";
import type { ReadingPlaces } from "../../common/services/reading-places-port.ts";
import { keptPlaceOf } from "./return-place.ts";

/** Covers which screen brought back by the way back starts at a kept place, and which at its top. */

const PART_WAY: ReadingPlace = { paragraph: 5, fraction: 0.4, paragraphs: 10 };

/** Kept places by node id, and the keys asked for. */
function placesOf(kept: Record<string, ReadingPlace>) {
  const asked: string[] = [];
  const places: ReadingPlaces = {
    keep: () => {},
    forget: () => {},
    place: (key) => {
      asked.push(key);
      return Promise.resolve(kept[key]);
    },
    progress: () => Promise.resolve(new Map()),
  };
  return { open: async () => places, asked };
}

describe("where a screen brought back starts", () => {
  it.each([
    ["a news reader left part-way", "/vurav/7/son", { kind: "article", place: PART_WAY }, ["7"]],
    ["a column reader left part-way", "/yazar/7", { kind: "article", place: PART_WAY }, ["7"]],
    ["a reader of an article with no place", "/vurav/8", undefined, ["8"]],
    ["a listing", "/list/son", undefined, []],
    ["a path that leads nowhere", "/x/7", undefined, []],
  ])("%s: %j", async (_, path, expected, asked) => {
    const places = placesOf({ "7": PART_WAY, "8": { paragraph: 0, fraction: 0, paragraphs: 10 } });
    await expect(keptPlaceOf(path, places.open)).resolves.toEqual(expected);
    expect(places.asked).toEqual(asked);
  });
});
