/**
 * Taps: from a tap (the finger lifting) to the next frame painted with the answer, for opening
 * an article from the listing, the plus button of the action menu and opening the side menu, at
 * a 4x CPU slowdown. The page notes the answer in the first animation frame that holds it and
 * reads the clock right after that frame has been painted. `npx tsx bench/taps.ts` after a build.
 */
import type { CDPSession, Page } from "@playwright/test";
import { type Figure, isMain, runFigures } from "./lib/bench.ts";
import { CURRENT_PAGE, openListing, phonePage, RUNS, slowCpu } from "./lib/env.ts";
import { median, wait } from "./lib/stats.ts";
import { fixed, type Row } from "./lib/table.ts";
import { tapAt, timeTap } from "./lib/touch.ts";

const GOAL_MS = 100;
/** The action menu fades in over 300 ms before its buttons are pressed. */
const MENU_FADE_MS = 400;
const ANSWER_TIMEOUT_MS = 10_000;

interface TapCase {
  readonly name: string;
  /** Brings the page to where the tap is made; returns the selector of what is tapped. */
  setup(page: Page, cdp: CDPSession, base: string): Promise<string>;
  /** A script expression that is true once the answer is in the page. */
  readonly answered: string;
}

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const CASES: readonly TapCase[] = [
  {
    name: "open an article from the listing",
    setup: async (page, _cdp, base) => {
      await openListing(page, base);
      return `${CURRENT_PAGE} .list-entry`;
    },
    answered: `document.querySelector(".header .back") !== null`,
  },
  {
    name: "plus button of the action menu",
    setup: async (page, cdp, base) => {
      await openListing(page, base);
      const target = await page
        .locator(`${CURRENT_PAGE} .list-entry`)
        .first()
        .getAttribute("data-target");
      await page.evaluate((hash) => {
        location.hash = hash ?? "";
      }, target);
      await page.locator(".reader-body .end-of-story").waitFor();
      const more = await centre(page, ".header-right");
      await tapAt(cdp, more.x, more.y);
      await wait(MENU_FADE_MS);
      await page.evaluate(() => {
        const body = document.querySelector<HTMLElement>(".reader-body");
        Object.assign(window, { sizeBefore: body?.style.fontSize });
      });
      return '.action-button[aria-label="yazıyı büyüt"]';
    },
    answered: `document.querySelector(".reader-body").style.fontSize !== window.sizeBefore`,
  },
  {
    name: "open the side menu",
    setup: async (page, _cdp, base) => {
      await openListing(page, base);
      return ".header .logo";
    },
    answered: `!document.querySelector(".side-menu").hidden`,
  },
  {
    // The sections are drawn once their code and label font are in: on the first opening only.
    name: "open the side menu, sections drawn",
    setup: async (page, _cdp, base) => {
      await openListing(page, base);
      return ".header .logo";
    },
    answered: `document.querySelector(".section-menu-button") !== null`,
  },
];

async function measure(bench: Parameters<Figure>[0], tap: TapCase): Promise<number> {
  const { context, page, cdp } = await phonePage(bench.browser);
  try {
    const selector = await tap.setup(page, cdp, bench.served.url);
    const at = await centre(page, selector);
    await slowCpu(cdp);
    return await timeTap(page, cdp, at, tap.answered, ANSWER_TIMEOUT_MS);
  } finally {
    await context.close();
  }
}

export const taps: Figure = async (bench) => {
  const rows: Row[] = [];
  for (const tap of CASES) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await measure(bench, tap));
    const ms = median(times);
    rows.push({
      figure: `tap: ${tap.name}`,
      zelvi: `${fixed(ms, 0)} ms`,
      reference: "",
      ratio: "",
      goal: `<= ${GOAL_MS} ms`,
      held: ms <= GOAL_MS,
    });
  }
  return rows;
};

if (isMain(import.meta.url)) await runFigures([taps]);
