import { describe, expect, it } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import { fakeCopyStore } from "./copy-store.fake.ts";
import { settled } from "./kept-copies.fixture.ts";
import { type ReadingPlace, readingPlaceOf } from "./reading-place.ts";
import { KeptPlaces } from "./reading-places.ts";

const at = (paragraph: number, fraction = 0.25, paragraphs = 10): ReadingPlace => ({
  paragraph,
  fraction,
  paragraphs,
});

describe("a kept place read back", () => {
  it.each([
    ["a place", at(3), at(3)],
    ["the first paragraph's top", at(0, 0), at(0, 0)],
    ["a fraction of 1, outside its paragraph", at(3, 1), undefined],
    ["a negative fraction", at(3, -0.1), undefined],
    ["a paragraph past the body's", at(10), undefined],
    ["a paragraph that is no whole number", at(2.5), undefined],
    ["text for a number", { paragraph: "3", fraction: 0.2, paragraphs: 10 }, undefined],
    [
      "a fraction that is no number",
      { paragraph: 3, fraction: Number.NaN, paragraphs: 10 },
      undefined,
    ],
    ["nothing", null, undefined],
  ])("%s", (_, stored, read) => {
    expect(readingPlaceOf(stored)).toEqual(read);
  });
});

describe("the kept places", () => {
  it("keeps a place, gives it back, and forgets it once the article was read to its end", async () => {
    const places = new KeptPlaces(fakeCopyStore());
    places.keep("1040", at(4), 100);
    // A read waits for the write before it.
    expect(await places.place("1040")).toEqual(at(4));
    places.keep("1040", at(6), 101);
    expect(await places.place("1040")).toEqual(at(6));
    places.forget("1040");
    expect(await places.place("1040")).toBeUndefined();
  });

  it("keeps the last ones within the bound, the oldest going first", async () => {
    const store = fakeCopyStore();
    const places = new KeptPlaces(store, { maxArticles: 2, maxAgeS: 1000 });
    places.keep("a", at(1), 1);
    places.keep("b", at(2), 2);
    // Kept again, a is the newest; c then pushes out b.
    places.keep("a", at(3), 3);
    places.keep("c", at(4), 4);
    await settled();
    expect(await places.progress(["a", "b", "c"])).toEqual(
      new Map([
        ["a", 0.325],
        ["c", 0.425],
      ]),
    );
    expect([...store.items.keys()].sort()).toEqual(["place:a", "place:c", "places"]);
  });

  it("gives how far each article left part-way was read", async () => {
    const places = new KeptPlaces(fakeCopyStore());
    places.keep("1", at(0, 0.5, 4), 1);
    places.keep("2", at(3, 0.5, 4), 1);
    expect(await places.progress(["1", "2", "3"])).toEqual(
      new Map([
        ["1", 0.125],
        ["2", 0.875],
      ]),
    );
  });

  it("logs a store that refuses, keeps nothing, and still answers", async () => {
    const lines: string[] = [];
    const before = setLogSink((line) => lines.push(line));
    try {
      const store = fakeCopyStore();
      store.refuse = new Set(["get", "set", "update", "delMany"]);
      const places = new KeptPlaces(store);
      places.keep("1", at(2), 1);
      places.forget("2");
      expect(await places.place("1")).toBeUndefined();
      expect(await places.progress(["1"])).toEqual(new Map());
      expect(lines).toEqual([
        expect.stringMatching(/^kept places: keeping place:1 refused/),
        expect.stringMatching(/^kept places: keeping place:2 refused/),
        expect.stringMatching(/^kept places: reading 1 refused/),
        expect.stringMatching(/^kept places: reading 1 refused/),
      ]);
    } finally {
      setLogSink(before);
    }
  });

  it("answers without a store, where the page has no IndexedDB", async () => {
    const places = new KeptPlaces(undefined);
    places.keep("1", at(2), 1);
    expect(await places.place("1")).toBeUndefined();
  });
});
