import {
  DEFAULT_FONT_FACTOR,
  FONT_FACTOR_KEY,
  type FontSetting,
  fontFactorOf,
  stepFontFactor,
} from "../reader/font-size.ts";

/**
 * Every rung of the reader's text-size ladder, smallest first, each reached by the very steps
 * the reader's plus and minus take, so a size chosen here is one they step on from exactly.
 */
export const TEXT_LADDER: readonly number[] = (() => {
  const down: number[] = [];
  for (let factor = DEFAULT_FONT_FACTOR; ; ) {
    const next = stepFontFactor(factor, false);
    if (next === factor) break;
    down.unshift(next);
    factor = next;
  }
  const up: number[] = [];
  for (let factor = DEFAULT_FONT_FACTOR; ; ) {
    const next = stepFontFactor(factor, true);
    if (next === factor) break;
    up.push(next);
    factor = next;
  }
  return [...down, DEFAULT_FONT_FACTOR, ...up];
})();

/** The rung nearest to the stored factor: a hand-edited 1.05 shows as a rung, not as nothing. */
export function rungOf(user: Pick<FontSetting, "getSetting">): number {
  const factor = fontFactorOf(user.getSetting(FONT_FACTOR_KEY));
  let best = 0;
  TEXT_LADDER.forEach((rung, index) => {
    const bestRung = TEXT_LADDER[best] ?? DEFAULT_FONT_FACTOR;
    if (Math.abs(rung - factor) < Math.abs(bestRung - factor)) best = index;
  });
  return best;
}

/** Stores the factor of a rung; one past either end gives the end. */
export function storeRung(user: FontSetting, rung: number): void {
  const index = Math.min(Math.max(Math.round(rung), 0), TEXT_LADDER.length - 1);
  user.setSetting(FONT_FACTOR_KEY, TEXT_LADDER[index] ?? DEFAULT_FONT_FACTOR);
}
