/**
 * Drag: script, style and layout time per touch move, and layouts per move, for a 120-move
 * vertical drag up on the listing and for a 120-move pull down on its first page (the pull to
 * reload), driven by the same touch events at a 4x CPU slowdown. Against Swiper in vertical mode
 * with the same entries on a page of its own, and for the drag also against its floor: the
 * app's own region as the pager left it, under a bare handler that writes only the current
 * page's transform and the shade's opacity, the two writes a drag must make on every move.
 * `npx tsx bench/drag.ts` after a build.
 */
import type { Page } from "@playwright/test";
import { type Bench, type Figure, isMain, runFigures } from "./lib/bench.ts";
import { delta, type Metrics, metrics, openListing, phonePage, RUNS, slowCpu } from "./lib/env.ts";
import { median, wait } from "./lib/stats.ts";
import { fixed, type Row, ratioOf } from "./lib/table.ts";
import { Finger } from "./lib/touch.ts";

const MOVES = 120;
const X = 180;
/** The drag up: 360 px in 3 px moves, from near the bottom of the page. */
const DRAG = { fromY: 570, stepPx: -3 } as const;
/** The pull: 120 px in 1 px moves from the top of the first page, past the 60 px that arm it. */
const PULL = { fromY: 120, stepPx: 1 } as const;
/** Against Swiper: the drag at most this share of its cost, the pull at most that one. */
const GOAL_RATIO = { drag: 0.9, pull: 0.7 } as const;
/** Against the floor: at most this much above it. */
const GOAL_FLOOR_RATIO = 1.1;
const GOAL_LAYOUTS_PER_MOVE = 0.05;
/** Lets the frame of the last move render before the counters are read. */
const SETTLE_MS = 50;

interface Cost {
  /** Script, style and layout time per move, in ms. */
  readonly msPerMove: number;
  readonly layoutsPerMove: number;
}

type Gesture = typeof DRAG | typeof PULL;

const costOf = (before: Metrics, after: Metrics): Cost => ({
  msPerMove:
    ((delta(before, after, "ScriptDuration") +
      delta(before, after, "RecalcStyleDuration") +
      delta(before, after, "LayoutDuration")) *
      1000) /
    MOVES,
  layoutsPerMove: delta(before, after, "LayoutCount") / MOVES,
});

async function measure(
  bench: Bench,
  open: (page: Page) => Promise<void>,
  gesture: Gesture,
): Promise<Cost> {
  const { context, page, cdp } = await phonePage(bench.browser);
  try {
    await open(page);
    await slowCpu(cdp);
    const finger = new Finger(cdp, X);
    await finger.down(gesture.fromY);
    await wait(SETTLE_MS);
    const before = await metrics(cdp);
    await finger.move(gesture.fromY, MOVES, gesture.stepPx);
    await wait(SETTLE_MS);
    const after = await metrics(cdp);
    await finger.up();
    return costOf(before, after);
  } finally {
    await context.close();
  }
}

export const drag: Figure = async (bench) => {
  const zelvi = (page: Page) => openListing(page, bench.served.url);
  const reference = (url: string, ready: string) => async (page: Page) => {
    await page.goto(url);
    await page.waitForFunction((name) => name in window, ready);
  };
  const swiper = reference(bench.swiperUrl, "swiper");
  const floor = reference(bench.floorUrl, "floorReady");
  const rows: Row[] = [];
  for (const [name, gesture] of [
    ["drag", DRAG],
    ["pull", PULL],
  ] as const) {
    const ours: Cost[] = [];
    const theirs: Cost[] = [];
    const floors: Cost[] = [];
    for (let run = 0; run < RUNS; run++) {
      ours.push(await measure(bench, zelvi, gesture));
      theirs.push(await measure(bench, swiper, gesture));
      if (name === "drag") floors.push(await measure(bench, floor, gesture));
    }
    const ms = median(ours.map((cost) => cost.msPerMove));
    const peerMs = median(theirs.map((cost) => cost.msPerMove));
    const layouts = median(ours.map((cost) => cost.layoutsPerMove));
    const peerLayouts = median(theirs.map((cost) => cost.layoutsPerMove));
    const label = name === "drag" ? "120-move drag up" : "120-move pull to reload";
    const goal = GOAL_RATIO[name];
    rows.push({
      figure: `${name}: script+style+layout per move (${label})`,
      zelvi: `${fixed(ms, 3)} ms`,
      reference: `${fixed(peerMs, 3)} ms Swiper`,
      ratio: ratioOf(ms, peerMs),
      goal: `ratio <= ${goal}`,
      held: ms / peerMs <= goal,
    });
    if (floors.length > 0) {
      const floorMs = median(floors.map((cost) => cost.msPerMove));
      rows.push({
        figure: `${name}: the same, against its floor (transform and shade only)`,
        zelvi: `${fixed(ms, 3)} ms`,
        reference: `${fixed(floorMs, 3)} ms bare handler`,
        ratio: ratioOf(ms, floorMs),
        goal: `ratio <= ${GOAL_FLOOR_RATIO}`,
        held: ms / floorMs <= GOAL_FLOOR_RATIO,
      });
    }
    rows.push({
      figure: `${name}: layouts per move`,
      zelvi: fixed(layouts, 3),
      reference: `${fixed(peerLayouts, 3)} Swiper`,
      ratio: "",
      goal: `<= ${GOAL_LAYOUTS_PER_MOVE}`,
      held: layouts <= GOAL_LAYOUTS_PER_MOVE,
    });
  }
  return rows;
};

if (isMain(import.meta.url)) await runFigures([drag]);
