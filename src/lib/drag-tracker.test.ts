import { describe, expect, it } from "vitest";
import { DragTracker, type Sample } from "./drag-tracker.ts";

const at = (x: number, y: number, count = 1, scale = 1): Sample => ({ x, y, count, scale });

describe("DragTracker", () => {
  it.each([
    { first: at(10, 0), axis: "horizontal" },
    { first: at(-10, 9), axis: "horizontal" },
    { first: at(0, 0), axis: "vertical", why: "no offset at all" },
    { first: at(7, -7), axis: "vertical", why: "equal magnitudes" },
    { first: at(3, 40), axis: "vertical" },
  ])("the first counted move $first.x,$first.y decides $axis", ({ first, axis }) => {
    const tracker = new DragTracker();
    tracker.start(at(0, 0));
    expect(tracker.move(first).kind).toBe(axis);
    expect(tracker.move(at(100, 0)).kind).toBe(axis);
  });

  it("ignores moves with two fingers or a pinch, and they decide nothing", () => {
    const tracker = new DragTracker();
    tracker.start(at(50, 50));
    expect(tracker.move(at(50, 150, 2)).kind).toBe("ignored");
    expect(tracker.move(at(50, 150, 1, 1.5)).kind).toBe("ignored");
    expect(tracker.axis).toBeUndefined();
    expect(tracker.move(at(80, 55))).toEqual({
      kind: "horizontal",
      movement: { delta: { x: 30, y: 5 }, direction: "right" },
    });
  });

  it("keeps a horizontal drag horizontal and follows the sign of x at every move", () => {
    const tracker = new DragTracker();
    tracker.start(at(100, 100));
    const moves = [at(80, 100), at(100, 300), at(130, 100), at(99, 100)].map((s) =>
      tracker.move(s),
    );
    expect(moves.map((m) => m.kind)).toEqual([
      "horizontal",
      "horizontal",
      "horizontal",
      "horizontal",
    ]);
    expect(moves.map((m) => (m.kind === "ignored" ? "" : m.movement.direction))).toEqual([
      "left",
      "right",
      "right",
      "left",
    ]);
  });

  it("forgets the decision at a new start, measuring from the new point", () => {
    const tracker = new DragTracker();
    tracker.start(at(0, 0));
    tracker.move(at(0, 50));
    tracker.start(at(200, 200));
    expect(tracker.axis).toBeUndefined();
    expect(tracker.move(at(150, 210))).toMatchObject({
      kind: "horizontal",
      movement: { delta: { x: -50, y: 10 } },
    });
  });
});
