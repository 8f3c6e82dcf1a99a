import { TEXTS } from "./index.ts";
import { KEPT_COPY_TEXTS, type KeptCopyTexts } from "./kept-copy.ts";

/** The words an age is told in, and the locale whose unit formatter words its amount. */
export interface CopyAgeWords extends KeptCopyTexts {
  readonly locale: string;
}

const WORDS: CopyAgeWords = { locale: TEXTS.locale, ...KEPT_COPY_TEXTS };

const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/** An age is told in the largest unit it holds a whole one of. */
function unitOf(ageS: number): readonly [sizeS: number, unit: "day" | "hour" | "minute"] {
  if (ageS >= DAY_S) return [DAY_S, "day"];
  if (ageS >= HOUR_S) return [HOUR_S, "hour"];
  return [MINUTE_S, "minute"];
}

/**
 * How old a kept copy is: the language's word for "just now" under a minute (a clock set back
 * gives that too), then whole minutes, hours or days, worded by the platform's unit formatter
 * in its short form ("12 dk.", "3 sa.", "2 gün" in Turkish), so no language's units are ours
 * to spell.
 */
export function copyAgeText(ageS: number, words: CopyAgeWords = WORDS): string {
  if (ageS < MINUTE_S) return words.justNow;
  const [sizeS, unit] = unitOf(ageS);
  const amount = new Intl.NumberFormat(words.locale, {
    style: "unit",
    unit,
    unitDisplay: "short",
  }).format(Math.floor(ageS / sizeS));
  return words.copyOf(amount);
}

/** The notice over a kept copy, such as "çevrimdışı: 12 dk. önceki kopya". */
export function offlineNoticeText(ageS: number, words: CopyAgeWords = WORDS): string {
  return words.notice(copyAgeText(ageS, words));
}
