/**
 * Listings as they grow: a listing of 20 and of 200 entries (the app as deployed on one origin,
 * the load figure's throttling), timed twice: a first visit (cache off) to the first entry
 * painted, and the cut's cost, from the running app going to that listing (from another
 * section, its code and the readers' in) to its first entry painted, which holds the answer's
 * parsing, the cut into pages and their rendering. The entries are the demo's headlines,
 * repeated under new node ids, served in place of its answer at once, so that the figures
 * count the app's work and not the bytes on the line.
 * `npx tsx bench/listing-size.ts` after a build.
 */
import type { BrowserContext } from "@playwright/test";
import { type Bench, type Figure, isMain, runFigures } from "./lib/bench.ts";
import { coldVisit } from "./lib/cold-visit.ts";
import { CURRENT_PAGE, phoneContext, RUNS, slowCpu } from "./lib/env.ts";
import { PAINT_PROBE } from "./lib/paint.ts";
import { withSpread } from "./lib/series.ts";
import type { Row } from "./lib/table.ts";

export const LISTING_SIZES = [20, 200] as const;

interface Headlines {
  readonly headlines: { readonly node: Record<string, unknown> }[];
}

/** The headlines' answer grown (or cut) to `count` entries, each with a node id of its own. */
function grown(answer: Headlines, count: number): Headlines {
  const source = answer.headlines;
  return {
    headlines: Array.from({ length: count }, (_, index) => {
      const node = source[index % source.length]?.node ?? {};
      const nid = String(200000 + index);
      return { node: { ...node, nid, apipath: `/api/singlenews/${nid}` } };
    }),
  };
}

/** The ms from the hash change to just after the frame that shows an entry of the headlines. */
const GO_TO_HEADLINES = `new Promise((resolve) => {
  const start = performance.now();
  const frame = () => {
    if (document.querySelector('.list-gundem ${CURRENT_PAGE} .list-entry')) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(0);
    } else requestAnimationFrame(frame);
  };
  location.hash = "#/list/gundem";
  requestAnimationFrame(frame);
})`;

interface Visit {
  readonly cold: number;
  readonly cut: number;
}

async function visit(bench: Bench, appUrl: string, answer: Headlines, count: number) {
  const context: BrowserContext = await phoneContext(bench.browser);
  try {
    await context.addInitScript(PAINT_PROBE);
    const body = JSON.stringify(grown(answer, count));
    await context.route("**/api/headlines", (route) =>
      route.fulfill({ contentType: "application/json", body }),
    );
    const cold = (await coldVisit(context, `${appUrl}#/list/gundem`)).paint;
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}#/list/son`);
    await page.locator(CURRENT_PAGE).waitFor();
    await page.waitForLoadState("networkidle");
    await slowCpu(cdp);
    return { cold, cut: await page.evaluate<number>(GO_TO_HEADLINES) };
  } finally {
    await context.close();
  }
}

export const listingSize: Figure = async (bench) => {
  const { appUrl } = await bench.deployment("one origin");
  const answer = (await (await fetch(`${appUrl}api/headlines`)).json()) as Headlines;
  const runs = LISTING_SIZES.map((): Visit[] => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [index, count] of LISTING_SIZES.entries()) {
      runs[index]?.push(await visit(bench, appUrl, answer, count));
    }
  }
  const pick = (take: (one: Visit) => number) =>
    LISTING_SIZES.map((count, index) => ({
      size: `${count} entries`,
      runs: (runs[index] ?? []).map(take),
    }));
  bench.addSeries({
    title: "listing: first entry painted",
    size: "listing",
    figure: "first visit, from the navigation",
    points: pick((one) => one.cold),
  });
  bench.addSeries({
    title: "listing: the cut's cost",
    size: "listing",
    figure: "going to it in the app, to the paint",
    points: pick((one) => one.cut),
  });
  return LISTING_SIZES.map(
    (count, index): Row => ({
      figure: `listing of ${count} entries: first entry painted, first visit and going to it`,
      zelvi: withSpread((runs[index] ?? []).map((one) => one.cold)),
      reference: `${withSpread((runs[index] ?? []).map((one) => one.cut))} going to it`,
      ratio: "",
      goal: "",
      held: undefined,
    }),
  );
};

if (isMain(import.meta.url)) await runFigures([listingSize]);
