/** The word the app says while it has no connection, in the header and over a kept copy. */
export const OFFLINE_TEXT = "çevrimdışı";

const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/**
 * How old a kept copy is, in the short units the listings use: "az önceki kopya" under a minute
 * (a clock set back gives that too), then whole minutes, hours and days.
 */
export function copyAgeText(ageS: number): string {
  if (ageS < MINUTE_S) return "az önceki kopya";
  if (ageS < HOUR_S) return `${Math.floor(ageS / MINUTE_S)} dk önceki kopya`;
  if (ageS < DAY_S) return `${Math.floor(ageS / HOUR_S)} sa önceki kopya`;
  return `${Math.floor(ageS / DAY_S)} gün önceki kopya`;
}

/** The notice over a kept copy: "çevrimdışı: 12 dk önceki kopya". */
export function offlineNoticeText(ageS: number): string {
  return `${OFFLINE_TEXT}: ${copyAgeText(ageS)}`;
}
