import { describe, expect, it } from "vitest";
import { isOutOfBounds, isValidDrag, shadeFor } from "./pager-rules.ts";

const PAGE = 600;

describe("shadeFor", () => {
  it.each([
    { d: -1, shade: 0.8, why: "forward: the uncovered page starts fully shaded" },
    { d: -120, shade: 0.8, why: "forward: still full shade at a fifth of the page" },
    { d: -300, shade: 0.5, why: "forward: half way" },
    { d: -600, shade: 0, why: "forward: none at the full height" },
    { d: -900, shade: 0, why: "forward: never below 0" },
    { d: 30, shade: 0.05, why: "backward: the head start alone" },
    { d: 300, shade: 0.5, why: "backward: grows with the distance" },
    { d: 570, shade: 0.8, why: "backward: never above 0.8" },
    { d: 0, shade: 0, why: "backward at the start row" },
  ])("$d px gives $shade ($why)", ({ d, shade }) => {
    expect(shadeFor(d, PAGE)).toBeCloseTo(shade, 10);
  });

  it("stays a number on a region that had no height", () => {
    expect(shadeFor(-50, 0)).toBe(0.8);
  });
});

describe("isValidDrag", () => {
  it.each([
    { dy: -201, ms: 1000, valid: true, why: "slow drag beyond a third" },
    { dy: -200, ms: 1000, valid: false, why: "slow drag of exactly a third" },
    { dy: -21, ms: 249, valid: true, why: "quick flick beyond 20 px" },
    { dy: -20, ms: 100, valid: false, why: "quick flick of exactly 20 px" },
    { dy: -21, ms: 250, valid: false, why: "250 ms is no longer quick" },
    {
      dy: 171 + 30,
      ms: 1000,
      valid: true,
      why: "slow backward drag of 171 px plus the head start",
    },
    {
      dy: 170 + 30,
      ms: 1000,
      valid: false,
      why: "slow backward drag of 170 px plus the head start",
    },
    { dy: 0 + 30, ms: 100, valid: true, why: "any quick backward touch, thanks to the head start" },
    { dy: undefined, ms: 10, valid: false, why: "a touch without a move" },
  ])("dy $dy after $ms ms: $valid ($why)", ({ dy, ms, valid }) => {
    expect(isValidDrag(dy, ms, PAGE)).toBe(valid);
  });
});

describe("isOutOfBounds", () => {
  it.each([
    { dy: 10, index: 0, count: 3, out: true },
    { dy: -10, index: 0, count: 3, out: false },
    { dy: -10, index: 2, count: 3, out: true },
    { dy: 10, index: 2, count: 3, out: false },
    { dy: -10, index: 0, count: 1, out: true },
    { dy: 10, index: 0, count: 1, out: true },
    { dy: undefined, index: 0, count: 1, out: false },
  ])("dy $dy at $index of $count: $out", ({ dy, index, count, out }) => {
    expect(isOutOfBounds(dy, index, count)).toBe(out);
  });
});
