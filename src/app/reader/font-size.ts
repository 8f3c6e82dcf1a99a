/**
 * The text-size ladder. The factor moves in plain double-precision steps of 0.1, so from 1.0 it
 * only ever takes twelve values, and one step back always lands exactly where it came from.
 * The bounds are compared against those inexact values: 1.4000000000000004 is still below the
 * top and steps up once more, to 1.5000000000000004, which is where enlarging stops.
 */
export const FONT_FACTOR_KEY = "fontFactor";
export const DEFAULT_FONT_FACTOR = 1.0;
export const FONT_STEP = 0.1;
/** Enlarging stops at the first value at or above this. */
export const FONT_FACTOR_TOP = 1.5;
/** Reducing stops at the first value at or below this. */
export const FONT_FACTOR_BOTTOM = 0.5;
export const TITLE_BASE_PX = 20;
export const BODY_BASE_PX = 12;

/**
 * The factors a stored value may hold: every rung of the ladder and one step beyond either end.
 * Anything else was never written by the ladder, and taken as it is it would size the article
 * absurdly (1e308 gives no valid size at all) or leave it hundreds of taps from readable.
 */
export const FONT_FACTOR_MIN = FONT_FACTOR_BOTTOM - FONT_STEP;
export const FONT_FACTOR_MAX = FONT_FACTOR_TOP + FONT_STEP;

/** A stored factor that is not a usable number gives way to the default. */
export function fontFactorOf(stored: unknown): number {
  return typeof stored === "number" && stored >= FONT_FACTOR_MIN && stored <= FONT_FACTOR_MAX
    ? stored
    : DEFAULT_FONT_FACTOR;
}

export function stepFontFactor(factor: number, increase: boolean): number {
  if (increase) return factor < FONT_FACTOR_TOP ? factor + FONT_STEP : factor;
  return factor > FONT_FACTOR_BOTTOM ? factor - FONT_STEP : factor;
}

export interface TextSizes {
  readonly titlePx: number;
  readonly bodyPx: number;
}

export function textSizes(factor: number): TextSizes {
  return { titlePx: factor * TITLE_BASE_PX, bodyPx: factor * BODY_BASE_PX };
}

/** Where the factor is stored: the user's settings. */
export interface FontSetting {
  getSetting(name: string): unknown;
  setSetting(name: string, value: unknown): void;
}

/** The sizes for the stored factor. */
export function storedTextSizes(user: FontSetting): TextSizes {
  return textSizes(fontFactorOf(user.getSetting(FONT_FACTOR_KEY)));
}

/** Stores the factor one step up or down the ladder. */
export function stepStoredFontFactor(user: FontSetting, increase: boolean): void {
  const factor = fontFactorOf(user.getSetting(FONT_FACTOR_KEY));
  user.setSetting(FONT_FACTOR_KEY, stepFontFactor(factor, increase));
}
