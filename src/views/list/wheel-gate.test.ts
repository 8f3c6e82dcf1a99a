import { describe, expect, it } from "vitest";
import { WHEEL_GAP_MS, WheelGate } from "./wheel-gate.ts";

describe("wheel bursts", () => {
  it.each`
    events                                                | turns
    ${[[3, 0]]}                                           | ${["next"]}
    ${[[-3, 0]]}                                          | ${["prev"]}
    ${[[0, 0], [4, 10]]}                                  | ${["next"]}
    ${[[3, 0], [3, 50], [3, 100], [3, 150]]}              | ${["next"]}
    ${[[3, 0], [3, 50], [-3, 50 + WHEEL_GAP_MS + 1]]}     | ${["next", "prev"]}
    ${[[3, 0], [3, WHEEL_GAP_MS], [3, 2 * WHEEL_GAP_MS]]} | ${["next"]}
  `("$events turns $turns", ({ events, turns }) => {
    const gate = new WheelGate();
    const seen = (events as Array<[number, number]>).map(([dy, at]) => gate.turn(dy, at));
    expect(seen.filter((turn) => turn !== undefined)).toEqual(turns);
  });
});
