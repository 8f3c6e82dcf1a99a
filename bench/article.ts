/**
 * First article: from a tap on an entry (the finger lifting) to the article's body painted, on
 * the app as deployed (production build behind a gzip front) at 150 ms round trips, 1.6 Mbps
 * and a 4x CPU slowdown, after the listing has been painted and has fetched the readers' code
 * ahead. The finger rests on the entry for a tap's usual length before it lifts. Held against
 * the article's own answer (from the page's resource timing): what the tap waits for beyond the
 * answer's last byte, or beyond the lift when the answer was in by then, may be 100 ms at most.
 * The second row is the same tap with no time to rest (down and up at once), which leaves the
 * request to the tap itself. `npx tsx bench/article.ts` after a build.
 */
import type { Page } from "@playwright/test";
import { type Bench, type Figure, isMain, runFigures } from "./lib/bench.ts";
import { CURRENT_PAGE, phonePage, RUNS, slowCpu, slowNetwork } from "./lib/env.ts";
import { median } from "./lib/stats.ts";
import { fixed, type Row } from "./lib/table.ts";
import { timeTap } from "./lib/touch.ts";

/** Beyond the article's answer this much may go, in ms. */
const GOAL_BEYOND_ANSWER_MS = 100;
/** A finger's tap lasts about this long, from touching down to lifting, in ms. */
export const TAP_HOLD_MS = 100;
const READER_CODE = /\/assets\/reader-[^/]*\.(js|css)$/;
const ANSWER_TIMEOUT_MS = 20_000;
export const BODY_SHOWN = `document.querySelector(".reader-body .end-of-story") !== null`;

/** The article request's times against the lift, in ms: its start and its last byte. */
const ANSWER = `(() => {
  const entry = performance.getEntriesByType("resource").find((e) => /\\/api\\/single(news|column)\\//.test(e.name));
  return entry ? { start: entry.startTime - window.tapLiftedAt, end: entry.responseEnd - window.tapLiftedAt } : { start: NaN, end: NaN };
})()`;

export interface ArticleTap {
  /** From the lift to the body painted. */
  readonly tap: number;
  /** The answer's start and last byte, from the lift (negative: before it). */
  readonly start: number;
  readonly end: number;
}

/** What the tap waited for beyond the answer: from its last byte, or from the lift if later. */
export const beyondAnswer = (one: ArticleTap) => one.tap - Math.max(0, one.end);

export async function readerCodeFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => new RegExp(pattern).test(entry.name)).length === 2,
    READER_CODE.source,
    { timeout: ANSWER_TIMEOUT_MS },
  );
}

/** Taps the first news entry of the listing open in `page` and times its article. */
export async function tapFirstNews(
  page: Page,
  cdp: Parameters<typeof timeTap>[1],
  holdMs: number,
): Promise<ArticleTap> {
  const entry = page.locator(`${CURRENT_PAGE} .list-entry[data-target^="/vurav/"]`).first();
  const box = await entry.boundingBox();
  if (!box) throw new Error("no news entry on the listing's first page");
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const tap = await timeTap(page, cdp, centre, BODY_SHOWN, ANSWER_TIMEOUT_MS, holdMs);
  return { tap, ...(await page.evaluate<{ start: number; end: number }>(ANSWER)) };
}

async function measure(bench: Bench, url: string, holdMs: number): Promise<ArticleTap> {
  const { context, page, cdp } = await phonePage(bench.browser);
  try {
    await slowCpu(cdp);
    await slowNetwork(cdp);
    await page.goto(url);
    await page.locator(CURRENT_PAGE).waitFor();
    await readerCodeFetched(page);
    return await tapFirstNews(page, cdp, holdMs);
  } finally {
    await context.close();
  }
}

function row(figure: string, runs: readonly ArticleTap[]): Row {
  const beyond = median(runs.map(beyondAnswer));
  const start = median(runs.map((one) => one.start));
  const answer = median(runs.map((one) => one.end - one.start));
  return {
    figure,
    zelvi: `${fixed(median(runs.map((one) => one.tap)), 0)} ms (${fixed(beyond, 0)} ms beyond the answer)`,
    reference: `${fixed(answer, 0)} ms the answer, sent ${fixed(start, 0)} ms from the lift`,
    ratio: "",
    goal: `<= answer + ${GOAL_BEYOND_ANSWER_MS} ms`,
    held: beyond <= GOAL_BEYOND_ANSWER_MS,
  };
}

export const article: Figure = async (bench) => {
  const deployed = await bench.deployment("one origin");
  const url = `${deployed.appUrl}#/list/gundem`;
  const resting: ArticleTap[] = [];
  const quick: ArticleTap[] = [];
  for (let run = 0; run < RUNS; run++) {
    resting.push(await measure(bench, url, TAP_HOLD_MS));
    quick.push(await measure(bench, url, 0));
  }
  return [
    row(`first article: tap (${TAP_HOLD_MS} ms down) on an entry to its body painted`, resting),
    row("first article: tap with no rest (down and up at once) to its body painted", quick),
  ];
};

if (isMain(import.meta.url)) await runFigures([article]);
