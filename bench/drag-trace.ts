/**
 * Where a drag's style and layout work comes from: one 120-move drag up (or, given `pull`, a
 * pull to reload) on the listing of the built app, as bench/drag.ts makes it, traced with the
 * script stacks. Prints each layout, its invalidation and each style recalculation scheduled
 * during the moves, counted by the stack that caused it ("(frame)": none, the frame's own work,
 * such as a transition or a newly arrived style sheet), and writes the whole trace for the
 * browser's Performance panel. `npx tsx bench/drag-trace.ts [drag|pull]` after a build.
 */
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch, openListing, phonePage, serveBuild, slowCpu } from "./lib/env.ts";
import { wait } from "./lib/stats.ts";
import { Finger } from "./lib/touch.ts";

interface StackFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

interface TraceEvent {
  readonly name: string;
  readonly args?: {
    readonly beginData?: { readonly stackTrace?: readonly StackFrame[] };
    readonly data?: { readonly stackTrace?: readonly StackFrame[] };
  };
}

const MOVES = 120;
const X = 180;
const GESTURES = {
  drag: { fromY: 570, stepPx: -3 },
  pull: { fromY: 120, stepPx: 1 },
} as const;
const COUNTED = new Set(["Layout", "InvalidateLayout", "ScheduleStyleRecalculation"]);
/** Frames of a stack printed, innermost first. */
const DEPTH = 5;
const OUT = join(tmpdir(), "zelvi-drag-trace.json");

const where = (stack: readonly StackFrame[] | undefined): string =>
  (stack ?? [])
    .slice(0, DEPTH)
    .map((frame) => {
      const file = frame.url.split("/").pop();
      return `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber}:${frame.columnNumber}`;
    })
    .join(" < ") || "(frame)";

const gesture = process.argv[2] === "pull" ? GESTURES.pull : GESTURES.drag;
const served = await serveBuild();
const browser = await launch();
try {
  const { page, cdp } = await phonePage(browser);
  await openListing(page, served.url);
  await slowCpu(cdp);
  const finger = new Finger(cdp, X);
  await finger.down(gesture.fromY);
  await wait(50);
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-devtools.timeline.stack",
    ],
  });
  await finger.move(gesture.fromY, MOVES, gesture.stepPx);
  await wait(50);
  const buffer = await browser.stopTracing();
  await finger.up();
  writeFileSync(OUT, buffer);
  const { traceEvents } = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] };
  const counts = new Map<string, number>();
  for (const event of traceEvents) {
    if (!COUNTED.has(event.name)) continue;
    const stack = event.args?.beginData?.stackTrace ?? event.args?.data?.stackTrace;
    const key = `${event.name}: ${where(stack)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  console.log(`${MOVES} moves`);
  for (const [key, count] of [...counts].sort((a, b) => b[1] - a[1])) console.log(count, key);
  console.log(`(the whole trace is in ${OUT})`);
} finally {
  await browser.close();
  await served.close();
}
