/*
 * Drives the news reader's controller through a fixture with a fake port, clock and place store,
 * to pin down when a reading place is offered, restored, kept or forgotten. Tests set
 * `f.port.seen` to say where the screen is, then leave, pause or move on, and read the store back
 * by node id. Store work runs through promises, so `settled()` has to come before an assertion on
 * its result, while timed steps need the fixture's clock advanced.
 */
import { describe, expect, it } from "vitest";
import { settled } from "../../common/services/kept-copies.fixture.ts";
import type { ReadingPlace } from "../../common/services/reading-place.ts";
import { VuravCtrl } from "../vurav/vurav-ctrl.ts";
import { article, type FixtureOptions, neighbour, readerFixture } from "./reader.fixture.ts";
import { RESET_SCROLL_MS } from "./reader-ctrl.ts";
import { OFFER_MS } from "./reader-place.ts";

const at = (paragraph: number, fraction = 0.5): ReadingPlace => ({
  paragraph,
  fraction,
  paragraphs: 12,
});

/** The news reader on the second of three neighbours, its first article's place kept or not. */
async function opened(options: FixtureOptions & { kept?: ReadingPlace } = {}) {
  // The options are spread last, so a test can replace the node id or the listing; the kept place
  // still goes under "2".
  const f = readerFixture({
    nodeId: "2",
    records: [neighbour(1), neighbour(2), neighbour(3)],
    ...options,
  });
  // Must be in the store before the body is shown, because the reader looks its place up just
  // once, at that moment.
  if (options.kept) f.places.keep("2", options.kept, 1);
  const ctrl = new VuravCtrl(f.deps);
  ctrl.attach(f.fakePort);
  await f.last().succeed(article("iki"));
  await settled();
  f.clock.advance(RESET_SCROLL_MS);
  return { ...f, ctrl };
}

describe("the reader's place", () => {
  describe("reopening an article left part-way", () => {
    it("starts at the top and offers the kept place, which a tap takes", async () => {
      const f = await opened({ kept: at(5) });
      expect(f.port.scrolls).toBe(1);
      expect(f.ctrl.placed.offer).toEqual(at(5));
      expect(f.port.placedAt).toEqual([]);
      f.ctrl.placed.take();
      f.clock.advance(RESET_SCROLL_MS);
      expect(f.port.placedAt).toEqual([at(5)]);
      expect(f.ctrl.placed.offer).toBeUndefined();
    });

    // The rows take the fixture as an argument because it is built inside each test.
    it.each([
      ["after a few seconds", (f: Awaited<ReturnType<typeof opened>>) => f.clock.advance(OFFER_MS)],
      [
        "on the first scroll",
        (f: Awaited<ReturnType<typeof opened>>) => f.ctrl.placed.userScrolled(),
      ],
    ])("takes the offer away %s", async (_, dismiss) => {
      const f = await opened({ kept: at(5) });
      // Counted after opening, since the offer's arrival is itself a change and would otherwise
      // satisfy the check.
      const before = f.ctrl.changes.count;
      dismiss(f);
      expect(f.ctrl.placed.offer).toBeUndefined();
      expect(f.ctrl.changes.count).toBeGreaterThan(before);
      expect(f.port.placedAt).toEqual([]);
    });

    it("offers nothing for an article never left part-way", async () => {
      const f = await opened();
      expect(f.ctrl.placed.offer).toBeUndefined();
    });

    it("offers nothing when the reader moved on before the kept place was read", async () => {
      const f = readerFixture({ nodeId: "2", records: [neighbour(1), neighbour(2), neighbour(3)] });
      f.places.keep("2", at(5), 1);
      const ctrl = new VuravCtrl(f.deps);
      ctrl.attach(f.fakePort);
      await f.last().succeed(article("iki"));
      // Moves on while the look-up for "2" is still pending, which is why `opened()`, with its own
      // `settled()`, can't be used here. The late answer carries an outdated serial and is
      // dropped.
      ctrl.gotoNext();
      await settled();
      expect(ctrl.placed.offer).toBeUndefined();
    });
  });

  it("a return to the reader starts where it was left, with no offer", async () => {
    // Both places exist here: the return place wins, and the store is not even asked.
    const f = await opened({ kept: at(5), returnTo: at(8) });
    expect(f.port.placedAt).toEqual([at(8)]);
    expect(f.ctrl.placed.offer).toBeUndefined();
    expect(f.ctrl.place()).toEqual(undefined);
    f.port.seen = at(8, 0.1);
    expect(f.ctrl.place()).toEqual({ kind: "article", place: at(8, 0.1) });
  });

  describe("leaving", () => {
    // With 3 kept beforehand, leaving at 7 overwrites it, "end" deletes it, and undefined touches
    // nothing, so 3 remains.
    it.each([
      ["part-way keeps the place", at(7), at(7)],
      ["at the end forgets the earlier place", "end" as const, undefined],
      ["at the top keeps the earlier place", undefined, at(3)],
    ])("%s", async (_, seen, kept) => {
      const f = await opened({ kept: at(3) });
      f.port.seen = seen;
      f.ctrl.destroy();
      await settled();
      expect(await f.places.place("2")).toEqual(kept);
    });

    it("a pause keeps the place, as the app may never run again", async () => {
      const f = await opened();
      f.port.seen = at(4);
      f.platform.fire("pause");
      await settled();
      expect(await f.places.place("2")).toEqual(at(4));
    });

    it("before the body is shown keeps nothing", async () => {
      const f = readerFixture({ nodeId: "2", records: [neighbour(1), neighbour(2)] });
      const ctrl = new VuravCtrl(f.deps);
      ctrl.attach(f.fakePort);
      // The port reports a place, but no article has arrived, so `keep()` stops before reading it.
      f.port.seen = at(4);
      ctrl.destroy();
      await settled();
      expect(await f.places.place("2")).toBeUndefined();
    });
  });

  describe("a move to a neighbour", () => {
    it("keeps the place left, and the address and the listing's entry follow", async () => {
      const f = await opened();
      f.port.seen = at(6);
      f.ctrl.gotoNext();
      await settled();
      // The key is read before the store's promise runs, so the place lands under "2" although the
      // reader has already moved to "3".
      expect(await f.places.place("2")).toEqual(at(6));
      expect(f.followed).toEqual(["/yazar/3/gundem"]);
      expect(f.opened).toEqual(["3"]);
    });

    it("past the last neighbour closes the reader, with the address as it was", async () => {
      // "3" is the last of the three neighbours, so the next move has nowhere to go.
      const f = await opened({ nodeId: "3" });
      f.ctrl.gotoNext();
      expect(f.backs()).toBe(1);
      expect(f.followed).toEqual([]);
    });

    it("without a listing follows nothing", async () => {
      const f = await opened({ listId: false });
      expect(f.ctrl.hasTabs).toBe(false);
      expect(f.followed).toEqual([]);
    });
  });
});
