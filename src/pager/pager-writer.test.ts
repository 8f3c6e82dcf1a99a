// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PagerWriter } from "./pager-writer.ts";

type Move = readonly [y: number, ms: number];

const timingAfter = (moves: readonly Move[]) => {
  const writer = new PagerWriter();
  const item = document.createElement("div");
  for (const [y, ms] of moves) writer.move(item, y, ms);
  const { transform, transitionProperty, transitionDuration } = item.style;
  return { transform, transitionProperty, transitionDuration };
};

describe("the writer's moves", () => {
  it.each<[string, readonly Move[], string, string]>([
    // An immediate move leaves the transitions; the style sheet's own property stays in force
    // for a timed one, so that the user's choice of no motion holds.
    ["an immediate move", [[-40, 0]], "none", ""],
    ["a timed move", [[-600, 200]], "", "200ms"],
    [
      "a timed move after a drag",
      [
        [-40, 0],
        [-80, 0],
        [-600, 200],
      ],
      "",
      "200ms",
    ],
    [
      "a drag after a timed move",
      [
        [-600, 200],
        [-40, 0],
      ],
      "none",
      "200ms",
    ],
  ])("%s", (_, moves, property, duration) => {
    const last = moves.at(-1);
    expect(timingAfter(moves)).toEqual({
      transform: `translate3d(0, ${last?.[0]}px, 0)`,
      transitionProperty: property,
      transitionDuration: duration,
    });
  });

  it("writes nothing for a move already in place", () => {
    const writer = new PagerWriter();
    const item = document.createElement("div");
    writer.move(item, -40, 0);
    item.style.transform = "none";
    item.style.transitionProperty = "opacity";
    writer.move(item, -40, 0);
    expect([item.style.transform, item.style.transitionProperty]).toEqual(["none", "opacity"]);
    writer.move(item, -41, 0);
    expect([item.style.transform, item.style.transitionProperty]).toEqual([
      "translate3d(0, -41px, 0)",
      "opacity",
    ]);
  });
});
