/*
 * Checks the mapping between a stored font factor and a rung number in both directions, and that
 * the reader's own stepping agrees with it. Factors are compared exactly, because repeated steps
 * leave binary rounding in them and a tidied value would no longer equal its rung.
 */
import { describe, expect, it } from "vitest";
import { FONT_FACTOR_KEY, type FontSetting, stepStoredFontFactor } from "../reader/font-size.ts";
import { rungOf, storeRung, TEXT_LADDER } from "./text-ladder.ts";

/** Covers the text sizes the settings offer: the reader's own ladder, shared with its plus and minus. */
function settings(factor?: unknown): FontSetting & { stored: Map<string, unknown> } {
  const stored = new Map<string, unknown>();
  if (factor !== undefined) stored.set(FONT_FACTOR_KEY, factor);
  return {
    stored,
    getSetting: (name) => stored.get(name),
    setSetting: (name, value) => void stored.set(name, value),
  };
}

describe("the text-size ladder", () => {
  it("is the reader's twelve exact factors", () => {
    expect(TEXT_LADDER).toEqual([
      0.40000000000000013, 0.5000000000000001, 0.6000000000000001, 0.7000000000000001, 0.8, 0.9,
      1.0, 1.1, 1.2000000000000002, 1.3000000000000003, 1.4000000000000004, 1.5000000000000004,
    ]);
  });

  // The nearest rung wins: 1.04 lies 0.04 from rung 6 (1.0) and 0.06 from rung 7 (1.1), so it
  // shows as 6. A value that is no number counts as the default factor, rung 6 too.
  it.each<[string, unknown, number]>([
    ["the default", undefined, 6],
    ["the top", 1.5000000000000004, 11],
    ["the bottom", 0.40000000000000013, 0],
    ["a shortened form of a rung", 1.2, 8],
    ["a value between rungs", 1.04, 6],
    ["a broken value", "büyük", 6],
  ])("shows %s as its nearest rung", (_, factor, rung) => {
    expect(rungOf(settings(factor))).toBe(rung);
  });

  it("stores a rung's exact factor, on which the reader's plus and minus step on", () => {
    const user = settings();
    storeRung(user, 8);
    expect(user.stored.get(FONT_FACTOR_KEY)).toBe(1.2000000000000002);
    stepStoredFontFactor(user, true);
    expect(rungOf(user)).toBe(9);
    // Two steps down from rung 9 pass rung 8 and land on rung 7, exactly 1.1.
    stepStoredFontFactor(user, false);
    stepStoredFontFactor(user, false);
    expect(user.stored.get(FONT_FACTOR_KEY)).toBe(1.1);
  });

  // The rung is rounded first and then held within 0 and 11, so 2.6 becomes 3 while -3 and 40 give
  // the ends.
  it.each([
    [-3, 0],
    [40, 11],
    [2.6, 3],
  ])("takes rung %s as %s", (asked, rung) => {
    const user = settings();
    storeRung(user, asked);
    expect(user.stored.get(FONT_FACTOR_KEY)).toBe(TEXT_LADDER[rung]);
  });
});
