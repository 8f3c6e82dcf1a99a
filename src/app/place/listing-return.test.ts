import { describe, expect, it } from "vitest";
import { returnPosition } from "./listing-return.ts";
import type { ListingPlace } from "./screen-places.ts";

const records = (...ids: Array<string | number>) => ids.map((id) => ({ id }));
const place = (ids: string[], opened: string): ListingPlace => ({ kind: "listing", ids, opened });

describe("the position a listing returns to", () => {
  it.each([
    ["the same records", place(["1", "2", "3"], "3"), records(1, 2, 3), 2],
    ["the same records, ids as text", place(["1", "2", "3"], "2"), records("1", "2", "3"), 1],
    ["one more record on top", place(["1", "2", "3"], "3"), records(0, 1, 2, 3), undefined],
    ["the same records reordered", place(["1", "2", "3"], "3"), records(2, 1, 3), undefined],
    ["one record fewer", place(["1", "2", "3"], "2"), records(1, 2), undefined],
    ["an opened entry not among them", place(["1", "2"], "9"), records(1, 2), undefined],
    ["no place", undefined, records(1, 2), undefined],
  ])("%s", (_, kept, now, position) => {
    expect(returnPosition(kept, now)).toBe(position);
  });
});
