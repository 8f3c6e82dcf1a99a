/**
 * Load: from navigation to the first listing entry painted, under a 4x CPU slowdown with 150 ms
 * round trips and 1.6 Mbps, for the app as it is deployed: a production build behind a gzip
 * front, with the content service on the same origin or on another one (CORS, preflight).
 * Against two references served by the same front in the same run: the frozen first screen
 * with the app's own style sheet and font, and the minimal page of the same entries. A cold load
 * is a first visit in a fresh context; a warm load is the second visit in the context of the
 * first, with its cache (and the app's service worker, where the build has one) in place. The
 * paint is the first largest-contentful-paint candidate that lies in an entry.
 * `npx tsx bench/load.ts` after a build.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { type Bench, type Figure, isMain, runFigures } from "./lib/bench.ts";
import type { Deployment } from "./lib/deployments.ts";
import { phoneContext, RUNS, slowCpu, slowNetwork } from "./lib/env.ts";
import { firstEntryPaint, PAINT_PROBE, settled } from "./lib/paint.ts";
import { median } from "./lib/stats.ts";
import { fixed, type Row, ratioOf } from "./lib/table.ts";

const COLD_GOAL = { frozen: 1.3, minimal: 1.6 } as const;
const WARM_GOAL = 1.0;

/** One visit in `context` on the slow phone: the ms to its first entry painted. */
async function visit(
  context: BrowserContext,
  url: string,
  cache: "off" | "kept",
): Promise<{ page: Page; paint: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await slowCpu(cdp);
  await slowNetwork(cdp, cache);
  await page.goto(url, { waitUntil: "commit" });
  return { page, paint: await firstEntryPaint(page) };
}

async function inContext<T>(bench: Bench, run: (context: BrowserContext) => Promise<T>) {
  const context = await phoneContext(bench.browser);
  try {
    await context.addInitScript(PAINT_PROBE);
    return await run(context);
  } finally {
    await context.close();
  }
}

const coldLoad = (bench: Bench, url: string) =>
  inContext(bench, async (context) => (await visit(context, url, "off")).paint);

const warmLoad = (bench: Bench, url: string) =>
  inContext(bench, async (context) => {
    const first = await visit(context, url, "kept");
    await settled(first.page);
    await first.page.close();
    return (await visit(context, url, "kept")).paint;
  });

type Load = typeof coldLoad;

/** Medians of `RUNS` loads of each page, the pages taking turns so that drift hits all alike. */
async function medians(bench: Bench, load: Load, urls: readonly string[]): Promise<number[]> {
  const times = urls.map((): number[] => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [index, url] of urls.entries()) times[index]?.push(await load(bench, url));
  }
  return times.map(median);
}

const appAddress = (deployment: Deployment) => `${deployment.appUrl}#/list/gundem`;

const WHERE: Readonly<Record<Deployment["name"], string>> = {
  "one origin": "one origin behind gzip",
  "two origins": "content on another origin (CORS, preflight)",
};

async function coldRow(bench: Bench, deployment: Deployment): Promise<Row> {
  const [app = 0, frozen = 0, minimal = 0] = await medians(bench, coldLoad, [
    appAddress(deployment),
    deployment.staticUrl,
    deployment.minimalUrl,
  ]);
  return {
    figure: `load, cold: first entry painted, ${WHERE[deployment.name]}`,
    zelvi: `${fixed(app, 0)} ms`,
    reference: `${fixed(frozen, 0)} ms frozen screen, ${fixed(minimal, 0)} ms minimal page`,
    ratio: `${ratioOf(app, frozen)}, ${ratioOf(app, minimal)}`,
    goal: `<= ${COLD_GOAL.frozen}, <= ${COLD_GOAL.minimal}`,
    held: app / frozen <= COLD_GOAL.frozen && app / minimal <= COLD_GOAL.minimal,
  };
}

async function warmRow(bench: Bench, deployment: Deployment): Promise<Row> {
  const [app = 0, frozen = 0] = await medians(bench, warmLoad, [
    appAddress(deployment),
    deployment.staticUrl,
  ]);
  return {
    figure: `load, warm (second visit): first entry painted, ${WHERE[deployment.name]}`,
    zelvi: `${fixed(app, 0)} ms`,
    reference: `${fixed(frozen, 0)} ms frozen screen, second visit`,
    ratio: ratioOf(app, frozen),
    goal: `<= ${WARM_GOAL}`,
    held: app / frozen <= WARM_GOAL,
  };
}

export const load: Figure = async (bench) => {
  const oneOrigin = await bench.deployment("one origin");
  const twoOrigins = await bench.deployment("two origins");
  return [
    await coldRow(bench, oneOrigin),
    await coldRow(bench, twoOrigins),
    await warmRow(bench, oneOrigin),
  ];
};

if (isMain(import.meta.url)) await runFigures([load]);
