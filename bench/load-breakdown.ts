/**
 * Where a cold load's time goes: one load of the app as deployed (both deployments of the load
 * figure) and of its two references, under the load figure's throttling, with a Chromium trace.
 * Prints, per page, when each request started and ended (from the page's resource timing), the
 * page's milestones and the first entry's paint, and the main thread's busy time by kind of
 * work before that paint. Not part of the table: it says why the load figure is what it is.
 * `npx tsx bench/load-breakdown.ts` after a build.
 */
import type { Page } from "@playwright/test";
import { type Bench, runFigures } from "./lib/bench.ts";
import type { Deployment } from "./lib/deployments.ts";
import { phoneContext, slowCpu, slowNetwork } from "./lib/env.ts";

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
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

const PROBE = () => {
  const paints: number[] = [];
  Object.assign(window, { entryPaints: paints });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[]) {
      const lcp = entry as PerformanceEntry & { element: Element | null; renderTime: number };
      if (lcp.element?.closest(".list-entry")) paints.push(lcp.renderTime || lcp.startTime);
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
};

interface Timing {
  readonly lines: string[];
  readonly paint: number;
  readonly navigationStart: number;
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
  return { lines, paint, navigationStart: performance.timeOrigin };
})()`;

async function timeline(page: Page): Promise<Timing> {
  await page.waitForFunction(
    () => ((window as unknown as { entryPaints?: number[] }).entryPaints ?? []).length > 0,
  );
  return page.evaluate(TIMELINE);
}

/** The main thread's time by kind of work from the trace, up to `untilMs` after the navigation. */
function mainThreadWork(buffer: Buffer, originMs: number, untilMs: number): string[] {
  const { traceEvents } = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const totals = new Map<string, number>();
  const end = (originMs + untilMs) * 1000;
  // Only the outermost event of each kind counts, so nested calls are not counted twice.
  const open = new Map<string, number>();
  const sorted = traceEvents
    .filter((event) => event.ph === "X" && main.has(`${event.pid}:${event.tid}`))
    .sort((a, b) => a.ts - b.ts);
  for (const event of sorted) {
    const kind = WORK[event.name];
    if (!kind || event.ts > end) continue;
    const until = open.get(kind) ?? 0;
    if (event.ts < until) continue;
    const stop = Math.min(event.ts + (event.dur ?? 0), end);
    open.set(kind, stop);
    totals.set(kind, (totals.get(kind) ?? 0) + (stop - event.ts) / 1000);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, total]) => `${total.toFixed(0).padStart(5)} ms  ${kind}`);
}

async function breakdown(bench: Bench, label: string, url: string): Promise<void> {
  const context = await phoneContext(bench.browser);
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await slowCpu(cdp);
    await slowNetwork(cdp);
    await bench.browser.startTracing(page, {
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8", "toplevel"],
    });
    await page.goto(url, { waitUntil: "commit" });
    const timing = await timeline(page);
    const trace = await bench.browser.stopTracing();
    console.log(`\n${label}\n${timing.lines.join("\n")}`);
    console.log(`main thread before the paint (4x CPU):`);
    console.log(mainThreadWork(trace, timing.navigationStart, timing.paint).join("\n"));
  } finally {
    await context.close();
  }
}

async function deployment(bench: Bench, deployed: Deployment): Promise<void> {
  await breakdown(bench, `app, ${deployed.name}`, `${deployed.appUrl}#/list/gundem`);
}

await runFigures([
  async (bench) => {
    const one = await bench.deployment("one origin");
    await deployment(bench, one);
    await deployment(bench, await bench.deployment("two origins"));
    await breakdown(bench, "frozen screen", one.staticUrl);
    await breakdown(bench, "minimal page", one.minimalUrl);
    return [];
  },
]);
