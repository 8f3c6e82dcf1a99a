import { expect, it } from "vitest";
import { recogniseSwipe } from "./recognisers.ts";

it.each([
  { x: -40, y: 5, ms: 200, swipe: "left" },
  { x: 40, y: -5, ms: 200, swipe: "right" },
  { x: 29, y: 0, ms: 100, swipe: undefined, why: "too short" },
  { x: 60, y: 0, ms: 501, swipe: undefined, why: "too slow" },
  { x: 40, y: 40, ms: 100, swipe: undefined, why: "as much down as sideways" },
])("an offset of $x,$y after $ms ms is a $swipe swipe", ({ x, y, ms, swipe }) => {
  expect(recogniseSwipe({ x, y }, ms)).toBe(swipe);
});
