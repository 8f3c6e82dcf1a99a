import { median, spread } from "./stats.ts";
import { fixed } from "./table.ts";

/**
 * A figure measured at growing sizes (of the kept store, of a listing, of an article body), to
 * be printed as a small table of size against figure, so that growth shows at a glance, and
 * drawn as a plot.
 */
export interface Series {
  readonly title: string;
  /** The size column's heading: "kept store", "entries", "body". */
  readonly size: string;
  /** The figures' heading, with its unit: "first entry painted, ms". */
  readonly figure: string;
  readonly points: readonly Point[];
}

export interface Point {
  readonly size: string;
  /** A shorter name of the size for the plot's narrow columns. */
  readonly plotted?: string;
  /** Every run's figure, in ms. */
  readonly runs: readonly number[];
}

export const pointMedian = (point: Point) => median(point.runs);

/** The median with its spread, as the tables show it: "612 ms (598 to 630)". */
export function withSpread(runs: readonly number[]): string {
  const [low, high] = spread(runs);
  return `${fixed(median(runs), 0)} ms (${fixed(low, 0)} to ${fixed(high, 0)})`;
}

/** True when two figures lie within each other's noise: their medians differ by no more than the wider spread. */
export function withinNoise(a: readonly number[], b: readonly number[]): boolean {
  const width = (runs: readonly number[]) => {
    const [low, high] = spread(runs);
    return high - low;
  };
  return Math.abs(median(a) - median(b)) <= Math.max(width(a), width(b));
}

export function formatSeries(series: Series): string {
  const lines = series.points.map((point) => [point.size, withSpread(point.runs)] as const);
  const left = Math.max(series.size.length, ...lines.map(([size]) => size.length));
  const rows = lines.map(([size, figure]) => `${size.padEnd(left)} | ${figure}`);
  return [
    series.title,
    `${series.size.padEnd(left)} | ${series.figure}`,
    `${"-".repeat(left)}-|-${"-".repeat(series.figure.length)}`,
    ...rows,
  ].join("\n");
}
