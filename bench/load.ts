/**
 * Load: from navigation to the first listing entry painted, under a 4x CPU slowdown with
 * 150 ms round trips and 1.6 Mbps, against the static page of the same first screen served by
 * the same server. The paint is the first largest-contentful-paint candidate that lies in an
 * entry; every run is a cold load in a fresh context. Measured from the demo server as it is
 * (it compresses nothing) and through a gzip front, as a production server would serve both.
 * `npx tsx bench/load.ts` after a build.
 */
import type { Page } from "@playwright/test";
import { type Bench, type Figure, isMain, runFigures } from "./lib/bench.ts";
import { phonePage, RUNS, slowCpu, slowNetwork } from "./lib/env.ts";
import { startGzipFront } from "./lib/gzip-front.ts";
import { median } from "./lib/stats.ts";
import { fixed, type Row, ratioOf } from "./lib/table.ts";

const GOAL_RATIO = 1.3;
const PAINT_TIMEOUT_MS = 30_000;

/** Collects the paint candidates from the first moment of the page on. */
const PAINT_PROBE = () => {
  const paints: number[] = [];
  Object.assign(window, { entryPaints: paints });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[]) {
      const lcp = entry as PerformanceEntry & { element: Element | null; renderTime: number };
      if (lcp.element?.closest(".list-entry")) paints.push(lcp.renderTime || lcp.startTime);
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
};

async function firstEntryPaint(page: Page): Promise<number> {
  await page.waitForFunction(
    () => ((window as unknown as { entryPaints?: number[] }).entryPaints ?? []).length > 0,
    undefined,
    { timeout: PAINT_TIMEOUT_MS, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { entryPaints: number[] }).entryPaints[0] ?? 0);
}

async function measureBoth(bench: Bench, base: string, label: string): Promise<Row> {
  const measure = async (url: string) => {
    const { context, page, cdp } = await phonePage(bench.browser);
    try {
      await page.addInitScript(PAINT_PROBE);
      await slowCpu(cdp);
      await slowNetwork(cdp);
      await page.goto(url, { waitUntil: "commit" });
      return await firstEntryPaint(page);
    } finally {
      await context.close();
    }
  };
  const zelvi: number[] = [];
  const reference: number[] = [];
  // Alternating the two sides spreads any drift of a shared machine over both alike.
  for (let run = 0; run < RUNS; run++) {
    zelvi.push(await measure(`${base}#/list/gundem`));
    reference.push(await measure(new URL("static.html", base).href));
  }
  const app = median(zelvi);
  const page = median(reference);
  return {
    figure: `load: navigation to first entry painted, ${label}`,
    zelvi: `${fixed(app, 0)} ms`,
    reference: `${fixed(page, 0)} ms static page`,
    ratio: ratioOf(app, page),
    goal: `ratio <= ${GOAL_RATIO}`,
    held: app / page <= GOAL_RATIO,
  };
}

export const load: Figure = async (bench) => {
  const front = await startGzipFront(bench.served.url);
  try {
    return [
      await measureBoth(bench, bench.served.url, "demo server (uncompressed)"),
      await measureBoth(bench, front.url, "behind a gzip front"),
    ];
  } finally {
    await front.close();
  }
};

if (isMain(import.meta.url)) await runFigures([load]);
