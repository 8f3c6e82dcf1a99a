/**
 * First article: from a tap on an entry (the finger lifting) to the article's body painted, on
 * the app as deployed (production build behind a gzip front) at 150 ms round trips, 1.6 Mbps
 * and a 4x CPU slowdown, after the listing has been painted and has fetched the readers' code
 * ahead. Held against the article's own answer (its request's start to its last byte, from the
 * page's resource timing): all else may take at most one round trip and 100 ms.
 * `npx tsx bench/article.ts` after a build.
 */
import type { Page } from "@playwright/test";
import { type Bench, type Figure, isMain, runFigures } from "./lib/bench.ts";
import { CURRENT_PAGE, LATENCY_MS, phonePage, RUNS, slowCpu, slowNetwork } from "./lib/env.ts";
import { median } from "./lib/stats.ts";
import { fixed } from "./lib/table.ts";
import { timeTap } from "./lib/touch.ts";

/** Beyond the article's answer, one round trip and this much may go, in ms. */
const GOAL_BEYOND_ROUND_TRIP_MS = 100;
const READER_CODE = /\/assets\/reader-[^/]*\.(js|css)$/;
const ANSWER_TIMEOUT_MS = 20_000;
const BODY_SHOWN = `document.querySelector(".reader-body .end-of-story") !== null`;

/** The article request's time from its start to its last byte, in ms. */
const ANSWER = `(() => {
  const entry = performance.getEntriesByType("resource").find((e) => /\\/api\\/single(news|column)\\//.test(e.name));
  return entry ? entry.responseEnd - entry.startTime : NaN;
})()`;

async function readerCodeFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => new RegExp(pattern).test(entry.name)).length === 2,
    READER_CODE.source,
    { timeout: ANSWER_TIMEOUT_MS },
  );
}

async function measure(bench: Bench, url: string): Promise<{ tap: number; answer: number }> {
  const { context, page, cdp } = await phonePage(bench.browser);
  try {
    await slowCpu(cdp);
    await slowNetwork(cdp);
    await page.goto(url);
    await page.locator(CURRENT_PAGE).waitFor();
    await readerCodeFetched(page);
    const entry = page.locator(`${CURRENT_PAGE} .list-entry[data-target^="/vurav/"]`).first();
    const box = await entry.boundingBox();
    if (!box) throw new Error("no news entry on the listing's first page");
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const tap = await timeTap(page, cdp, centre, BODY_SHOWN, ANSWER_TIMEOUT_MS);
    return { tap, answer: await page.evaluate<number>(ANSWER) };
  } finally {
    await context.close();
  }
}

export const article: Figure = async (bench) => {
  const deployed = await bench.deployment("one origin");
  const runs: { tap: number; answer: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await measure(bench, `${deployed.appUrl}#/list/gundem`));
  }
  const tap = median(runs.map((one) => one.tap));
  const answer = median(runs.map((one) => one.answer));
  const beyond = median(runs.map((one) => one.tap - one.answer));
  const allowed = LATENCY_MS + GOAL_BEYOND_ROUND_TRIP_MS;
  return [
    {
      figure: "first article: tap on an entry to its body painted, 150 ms round trips",
      zelvi: `${fixed(tap, 0)} ms (${fixed(beyond, 0)} ms beyond the answer)`,
      reference: `${fixed(answer, 0)} ms the article's own answer`,
      ratio: "",
      goal: `<= answer + ${allowed} ms`,
      held: beyond <= allowed,
    },
  ];
};

if (isMain(import.meta.url)) await runFigures([article]);
