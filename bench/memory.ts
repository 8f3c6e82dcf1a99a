/**
 * Memory: the JS heap (its objects, from a heap snapshot: compiled code and the browser's own
 * records left out) and the DOM node count after 20 and after 200 round trips from the
 * listing to a reader and back (tapped, as a reader would), and after 20 and after 500 page
 * turns (by the arrow keys, transitions sped up tenfold). Each figure is the median of five
 * readings taken after a forced garbage collection; the CPU runs at full speed, since only the
 * amounts count here. `npx tsx bench/memory.ts` after a build.
 */
import type { CDPSession, Page } from "@playwright/test";
import { type Figure, isMain, runFigures } from "./lib/bench.ts";
import { CURRENT_PAGE, metrics, openListing, phonePage } from "./lib/env.ts";
import { median, wait } from "./lib/stats.ts";
import { fixed, type Row } from "./lib/table.ts";
import { tapAt } from "./lib/touch.ts";

const ROUND_TRIPS = [20, 200] as const;
const TURNS = [20, 500] as const;
const READINGS = 5;
const GOAL_GROWTH = 0.1;
/** Speeds the 200 ms turns up; the pager's own timers keep their time. */
const PLAYBACK_RATE = 10;
/** The next page takes its role 100 ms after a turn. */
const AFTER_TURN_MS = 110;

interface Reading {
  readonly heapMb: number;
  readonly nodes: number;
}

/** Compiled code grows as the engine optimises hot functions, and the browser's own records
 *  (resource timings, paint entries) are native: neither is the app's data. */
const NOT_OBJECTS = new Set(["code", "native", "synthetic"]);

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The self size of every JS object in a heap snapshot, in MB. */
async function jsObjectsMb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => void chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const snap = JSON.parse(chunks.join("")) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt] ?? 0] ?? "";
    if (!NOT_OBJECTS.has(type)) bytes += snap.nodes[i + sizeAt] ?? 0;
  }
  return bytes / (1024 * 1024);
}

async function reading(cdp: CDPSession): Promise<Reading> {
  const heaps: number[] = [];
  const nodes: number[] = [];
  // The DevTools session keeps every console line the app logged; those are not the app's.
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.enable");
  for (let i = 0; i < READINGS; i++) {
    await cdp.send("HeapProfiler.collectGarbage");
    nodes.push((await metrics(cdp)).Nodes ?? 0);
    heaps.push(await jsObjectsMb(cdp));
  }
  return { heapMb: median(heaps), nodes: median(nodes) };
}

async function tapOn(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await tapAt(cdp, box.x + box.width / 2, box.y + box.height / 2);
}

async function roundTrip(page: Page, cdp: CDPSession): Promise<void> {
  await tapOn(page, cdp, `${CURRENT_PAGE} .list-entry`);
  await page.locator(".reader-body .end-of-story").waitFor();
  await tapOn(page, cdp, ".header .back");
  await page.locator(CURRENT_PAGE).waitFor({ state: "visible" });
}

const currentIndex = (page: Page) =>
  page.locator(CURRENT_PAGE).getAttribute("data-index").then(Number);

async function turnOnce(page: Page, forward: boolean): Promise<void> {
  const before = await currentIndex(page);
  await page.keyboard.press(forward ? "ArrowDown" : "ArrowUp");
  // Handles the test driver keeps would hold page objects alive and count as the app's.
  const turned = await page.waitForFunction(
    ([selector, index]) =>
      document.querySelector(selector as string)?.getAttribute("data-index") !== String(index),
    [CURRENT_PAGE, before] as const,
  );
  await turned.dispose();
  await wait(AFTER_TURN_MS);
}

const growth = (small: Reading, large: Reading, key: keyof Reading) =>
  (large[key] - small[key]) / small[key];

function rows(name: string, counts: readonly number[], readings: readonly Reading[]): Row[] {
  const [small, large] = readings as [Reading, Reading];
  const [few, many] = counts as [number, number];
  return (["heapMb", "nodes"] as const).map((key) => {
    const grown = growth(small, large, key);
    const show = (r: Reading) => (key === "heapMb" ? `${fixed(r.heapMb, 2)} MB` : String(r.nodes));
    return {
      figure: `memory: ${key === "heapMb" ? "JS objects" : "DOM nodes"}, ${name} ${few} -> ${many}`,
      zelvi: `${show(small)} -> ${show(large)}`,
      reference: "",
      ratio: `${grown >= 0 ? "+" : ""}${fixed(grown * 100, 1)} %`,
      goal: `growth <= ${GOAL_GROWTH * 100} %`,
      held: grown <= GOAL_GROWTH,
    };
  });
}

export const memory: Figure = async (bench) => {
  const trips: Reading[] = [];
  {
    const { context, page, cdp } = await phonePage(bench.browser);
    try {
      await openListing(page, bench.served.url);
      let done = 0;
      for (const count of ROUND_TRIPS) {
        for (; done < count; done++) await roundTrip(page, cdp);
        trips.push(await reading(cdp));
      }
    } finally {
      await context.close();
    }
  }
  const turns: Reading[] = [];
  {
    const { context, page, cdp } = await phonePage(bench.browser);
    try {
      await openListing(page, bench.served.url);
      await cdp.send("Animation.enable");
      await cdp.send("Animation.setPlaybackRate", { playbackRate: PLAYBACK_RATE });
      const pages = await page.locator(".list-pages > .list-page").count();
      let done = 0;
      let forward = true;
      for (const count of TURNS) {
        for (; done < count; done++) {
          const index = await currentIndex(page);
          if (forward && index >= pages - 1) forward = false;
          else if (!forward && index <= 0) forward = true;
          await turnOnce(page, forward);
        }
        turns.push(await reading(cdp));
      }
    } finally {
      await context.close();
    }
  }
  return [...rows("round trips", ROUND_TRIPS, trips), ...rows("page turns", TURNS, turns)];
};

if (isMain(import.meta.url)) await runFigures([memory]);
