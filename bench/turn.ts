/**
 * Turn: during a page turn and during a spring-back, the longest main-thread task (from a
 * trace) and what the page changes besides transform and opacity, at a 4x CPU slowdown, with
 * Swiper as the reference. The motion runs from the release to the end of the moving page's
 * transition; what changes once it has ended (the pages' roles) is reported apart.
 * `npx tsx bench/turn.ts` after a build.
 */
import type { Page } from "@playwright/test";
import { type Bench, type Figure, isMain, runFigures } from "./lib/bench.ts";
import { openListing, phonePage, RUNS, slowCpu } from "./lib/env.ts";
import { median, wait } from "./lib/stats.ts";
import { fixed, type Row, ratioOf } from "./lib/table.ts";
import { Finger } from "./lib/touch.ts";
import { longestTask } from "./lib/trace.ts";

const X = 180;
const FROM_Y = 500;
const STEP_PX = -5;
/** 250 px up turns the page (past a third of it); 100 px up, slowly, springs back. */
const MOTIONS = { turn: 50, "spring-back": 20 } as const;
/** Held before the release, so that neither motion counts as a flick. */
const HOLD_MS = 300;
/** The turn takes 200 ms and the next page's role follows 100 ms later. */
const AFTER_RELEASE_MS = 500;
const GOAL_TASK_MS = 16;
/** Timing, not a change of the picture: written with every move. */
const TIMING = new Set(["transition-duration", "transition-delay", "transition-property"]);
const ALLOWED = new Set(["transform", "opacity"]);

/**
 * Records every attribute change with its time, and the end of the first transform transition.
 * Plain text, not a function: the script runner would wrap named functions in a helper the
 * page does not have.
 */
const RECORDER = `(() => {
  const changes = [];
  const parse = (text) => new Map((text || "").split(";")
    .map((part) => part.split(":").map((side) => side.trim()))
    .filter((pair) => pair.length >= 2 && pair[0] !== "")
    .map(([name, ...value]) => [name, value.join(":")]));
  new MutationObserver((records) => {
    const at = performance.now();
    for (const record of records) {
      const name = record.attributeName || "";
      if (name !== "style") { changes.push({ at, what: ["@" + name] }); continue; }
      const before = parse(record.oldValue);
      const after = parse(record.target.getAttribute("style"));
      const what = [...new Set([...before.keys(), ...after.keys()])]
        .filter((property) => before.get(property) !== after.get(property));
      changes.push({ at, what });
    }
  }).observe(document, { attributes: true, attributeOldValue: true, subtree: true });
  const state = { changes, releasedAt: 0, endedAt: 0 };
  document.addEventListener("transitionend", (event) => {
    if (state.releasedAt > 0 && state.endedAt === 0 && event.propertyName === "transform") {
      state.endedAt = performance.now();
    }
  }, true);
  window.turnRecord = state;
})();`;

interface Outcome {
  readonly longestMs: number;
  readonly during: readonly string[];
  readonly after: readonly string[];
}

async function measure(
  bench: Bench,
  open: (page: Page) => Promise<void>,
  moves: number,
): Promise<Outcome> {
  const { context, page, cdp } = await phonePage(bench.browser);
  try {
    await page.addInitScript({ content: RECORDER });
    await open(page);
    await slowCpu(cdp);
    const finger = new Finger(cdp, X);
    await finger.down(FROM_Y);
    await finger.move(FROM_Y, moves, STEP_PX);
    await wait(HOLD_MS);
    const longestMs = await longestTask(bench.browser, page, async () => {
      await page.evaluate(() => {
        const record = (window as unknown as { turnRecord: { releasedAt: number } }).turnRecord;
        record.releasedAt = performance.now();
      });
      await finger.up();
      await wait(AFTER_RELEASE_MS);
    });
    const record = await page.evaluate(
      () =>
        (
          window as unknown as {
            turnRecord: {
              changes: { at: number; what: string[] }[];
              releasedAt: number;
              endedAt: number;
            };
          }
        ).turnRecord,
    );
    const end = record.endedAt > 0 ? record.endedAt : Number.POSITIVE_INFINITY;
    const collect = (from: number, to: number) => [
      ...new Set(
        record.changes
          .filter((change) => change.at >= from && change.at < to)
          .flatMap((change) => change.what)
          .filter((what) => !ALLOWED.has(what) && !TIMING.has(what)),
      ),
    ];
    return {
      longestMs,
      during: collect(record.releasedAt, end),
      after: collect(end, Number.POSITIVE_INFINITY),
    };
  } finally {
    await context.close();
  }
}

const union = (outcomes: readonly Outcome[], key: "during" | "after") =>
  [...new Set(outcomes.flatMap((outcome) => outcome[key]))].sort();

const describeChanges = (outcomes: readonly Outcome[]) => {
  const during = union(outcomes, "during");
  const after = union(outcomes, "after");
  return `${during.length === 0 ? "only transform, opacity" : during.join(" ")}${after.length > 0 ? `; after: ${after.join(" ")}` : ""}`;
};

export const turn: Figure = async (bench) => {
  const zelvi = (page: Page) => openListing(page, bench.served.url);
  const swiper = async (page: Page) => {
    await page.goto(bench.swiperUrl);
    await page.waitForFunction(() => "swiper" in window);
  };
  const rows: Row[] = [];
  for (const [name, moves] of Object.entries(MOTIONS)) {
    const ours: Outcome[] = [];
    const theirs: Outcome[] = [];
    for (let run = 0; run < RUNS; run++) {
      ours.push(await measure(bench, zelvi, moves));
      theirs.push(await measure(bench, swiper, moves));
    }
    const longest = median(ours.map((outcome) => outcome.longestMs));
    const peerLongest = median(theirs.map((outcome) => outcome.longestMs));
    rows.push(
      {
        figure: `${name}: longest main-thread task`,
        zelvi: `${fixed(longest)} ms`,
        reference: `${fixed(peerLongest)} ms Swiper`,
        ratio: ratioOf(longest, peerLongest),
        goal: `<= ${GOAL_TASK_MS} ms`,
        held: longest <= GOAL_TASK_MS,
      },
      {
        figure: `${name}: changes besides transform, opacity`,
        zelvi: describeChanges(ours),
        reference: `Swiper: ${describeChanges(theirs)}`,
        ratio: "",
        goal: "none during the motion",
        held: union(ours, "during").length === 0,
      },
    );
  }
  return rows;
};

if (isMain(import.meta.url)) await runFigures([turn]);
