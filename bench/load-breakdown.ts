/**
 * Where a load's time goes: one load of the app as deployed (both deployments of the load
 * figure) and of its two references, and a second visit of the app and of the frozen screen,
 * under the load figure's throttling, with a Chromium trace. Prints, per load, when each
 * request started and ended (from the page's resource timing), the page's milestones and the
 * first entry's paint, and the main thread's busy time by kind of work before that paint. Not
 * part of the table: it says why the load figures are what they are.
 * `npx tsx bench/load-breakdown.ts` after a build.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { type Bench, runFigures } from "./lib/bench.ts";
import type { Deployment } from "./lib/deployments.ts";
import { phoneContext, slowCpu, slowNetwork } from "./lib/env.ts";
import { firstEntryPaint, PAINT_PROBE, settled } from "./lib/paint.ts";

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly documentLoaderURL?: string };
  };
}

/** The trace events that name the main thread's kinds of work, grouped as the report shows them. */
const WORK: Readonly<Record<string, string>> = {
  ParseHTML: "parse HTML",
  "v8.compile": "compile script",
  "v8.compileModule": "compile script",
  EvaluateScript: "run script",
  "v8.evaluateModule": "run script",
  FunctionCall: "run script",
  TimerFire: "run script",
  FireAnimationFrame: "run script",
  EventDispatch: "run script",
  "V8.GC_SCAVENGER": "garbage collection",
  MinorGC: "garbage collection",
  MajorGC: "garbage collection",
  ParseAuthorStyleSheet: "parse style",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  "Document::updateStyleAndLayout": "layout",
};

interface Timing {
  readonly lines: string[];
  readonly paint: number;
}

/**
 * Read in the page: its requests up to the paint and its milestones. A text, since the script
 * runner's helpers for named functions do not exist in the page.
 */
const TIMELINE = `(() => {
  const ms = (value) => value.toFixed(0).padStart(5) + " ms";
  const [navigation] = performance.getEntriesByType("navigation");
  const paint = window.entryPaints[0] ?? 0;
  const lines = [];
  const request = (name, entry) => {
    const size = entry.encodedBodySize > 0 ? " " + (entry.encodedBodySize / 1024).toFixed(1) + " KB" : "";
    lines.push(ms(entry.startTime) + " -> " + ms(entry.responseStart) + " first byte -> " + ms(entry.responseEnd) + " done  " + name + size);
  };
  if (navigation) request("document", navigation);
  for (const entry of performance.getEntriesByType("resource")) {
    if (entry.startTime <= paint) request(new URL(entry.name).pathname, entry);
  }
  if (navigation) {
    lines.push(ms(navigation.domInteractive) + " document parsed");
    lines.push(ms(navigation.domContentLoadedEventEnd) + " DOMContentLoaded handlers done");
  }
  lines.push(ms(paint) + " first entry painted");
  return { lines, paint };
})()`;

async function timeline(page: Page): Promise<Timing> {
  await firstEntryPaint(page);
  return page.evaluate(TIMELINE);
}

/** The main thread's time by kind of work from the trace, up to `untilMs` after the navigation. */
function mainThreadWork(buffer: Buffer, url: string, untilMs: number): string[] {
  const { traceEvents } = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const start = traceEvents.find(
    (event) => event.name === "navigationStart" && event.args?.data?.documentLoaderURL === url,
  );
  if (!start) return ["(the trace holds no start of the navigation)"];
  const totals = new Map<string, number>();
  const end = start.ts + untilMs * 1000;
  // Only the outermost event of each kind counts, so nested calls are not counted twice.
  const open = new Map<string, number>();
  const sorted = traceEvents
    .filter((event) => event.ph === "X" && main.has(`${event.pid}:${event.tid}`))
    .sort((a, b) => a.ts - b.ts);
  for (const event of sorted) {
    const kind = WORK[event.name];
    if (!kind || event.ts < start.ts || event.ts > end) continue;
    if (event.ts < (open.get(kind) ?? 0)) continue;
    const stop = Math.min(event.ts + (event.dur ?? 0), end);
    open.set(kind, stop);
    totals.set(kind, (totals.get(kind) ?? 0) + (stop - event.ts) / 1000);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, total]) => `${total.toFixed(0).padStart(5)} ms  ${kind}`);
}

/** A throttled page in `context`, as the load figure opens it. */
async function slowPage(context: BrowserContext, cache: "off" | "kept"): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await slowCpu(cdp);
  await slowNetwork(cdp, cache);
  return page;
}

/** One load, traced: a first visit, or the second of two in one context. */
async function breakdown(bench: Bench, label: string, url: string, visit: Visit): Promise<void> {
  const context = await phoneContext(bench.browser);
  try {
    await context.addInitScript(PAINT_PROBE);
    const cache = visit === "cold" ? "off" : "kept";
    if (visit === "warm") {
      const first = await slowPage(context, cache);
      await first.goto(url, { waitUntil: "commit" });
      await firstEntryPaint(first);
      await settled(first);
      await first.close();
    }
    const page = await slowPage(context, cache);
    await bench.browser.startTracing(page, {
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "v8",
        "toplevel",
        "blink.user_timing",
      ],
    });
    await page.goto(url, { waitUntil: "commit" });
    const timing = await timeline(page);
    const trace = await bench.browser.stopTracing();
    console.log(`\n${label}, ${visit === "cold" ? "first visit" : "second visit"}`);
    console.log(timing.lines.join("\n"));
    console.log("main thread before the paint (4x CPU):");
    console.log(mainThreadWork(trace, url, timing.paint).join("\n"));
  } finally {
    await context.close();
  }
}

type Visit = "cold" | "warm";

await runFigures([
  async (bench) => {
    const one = await bench.deployment("one origin");
    const two = await bench.deployment("two origins");
    const app = (deployed: Deployment) => `${deployed.appUrl}#/list/gundem`;
    await breakdown(bench, "app, one origin", app(one), "cold");
    await breakdown(bench, "app, content on another origin", app(two), "cold");
    await breakdown(bench, "frozen screen", one.staticUrl, "cold");
    await breakdown(bench, "minimal page", one.minimalUrl, "cold");
    await breakdown(bench, "app, one origin", app(one), "warm");
    await breakdown(bench, "frozen screen", one.staticUrl, "warm");
    return [];
  },
]);
