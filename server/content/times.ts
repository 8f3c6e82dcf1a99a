/**
 * Publication times. Every age is fixed, measured back from one fixed moment, so the service
 * says the same thing on every run: "3 hours ago" stays three hours ago.
 */

/** The moment the demo content was "published" against, in ms since the epoch (UTC). */
export const PUBLICATION_CLOCK_MS = Date.UTC(2025, 2, 14, 12, 0, 0);

const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/** Like the service, at most two units are named, and a zero unit after the first ends the text. */
const INTERVAL_GRANULARITY = 2;

const UNITS: readonly (readonly [seconds: number, singular: string, plural: string])[] = [
  [DAY_S, "day", "days"],
  [HOUR_S, "hour", "hours"],
  [MINUTE_S, "min", "mins"],
  [1, "sec", "secs"],
];

/** Ages of the news stories, newest first, in minutes. */
export const NEWS_AGES_MIN: readonly number[] = [
  0.5, 1, 4, 12, 25, 41, 58, 60, 80, 95, 130, 180, 185, 240, 300, 360, 421, 480, 540, 610, 700, 780,
  900, 1020, 1200, 1380, 1440, 1500, 1620, 1800, 2000, 2300, 2600, 2880, 3000, 3300, 3700, 4320,
  5000, 5800,
];

/** Ages of today's columns, newest first, in minutes. */
export const COLUMN_AGES_MIN: readonly number[] = [
  35, 90, 150, 200, 260, 330, 400, 470, 560, 650, 740, 820,
];

/** The service's English relative time: "30 secs ago", "1 hour 20 mins ago", "1 day 3 hours ago". */
export function publishedSince(ageS: number): string {
  const parts: string[] = [];
  let rest = Math.floor(ageS);
  let granularity = INTERVAL_GRANULARITY;
  for (const [seconds, singular, plural] of UNITS) {
    if (granularity === 0) break;
    if (rest >= seconds) {
      const count = Math.floor(rest / seconds);
      parts.push(`${count} ${count === 1 ? singular : plural}`);
      rest %= seconds;
      granularity -= 1;
    } else if (parts.length > 0) {
      granularity -= 1;
    }
  }
  return parts.length === 0 ? "just now" : `${parts.join(" ")} ago`;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** The publication date as the site writes it: "14.03.2025 09:35". */
export function publishDate(ageS: number): string {
  const at = new Date(PUBLICATION_CLOCK_MS - ageS * 1000);
  const day = `${pad2(at.getUTCDate())}.${pad2(at.getUTCMonth() + 1)}.${at.getUTCFullYear()}`;
  return `${day} ${pad2(at.getUTCHours())}:${pad2(at.getUTCMinutes())}`;
}
