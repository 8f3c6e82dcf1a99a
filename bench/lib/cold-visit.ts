import type { BrowserContext } from "@playwright/test";
import { slowCpu, slowNetwork } from "./env.ts";
import { firstEntryPaint } from "./paint.ts";

/** The listing request's times on a page: its start, its last byte, in ms from the navigation. */
const LISTING = `(() => {
  const entry = performance.getEntriesByType("resource").find((e) => /\\/api\\/(headlines|allnews|currentcolumnlist)$/.test(e.name));
  return entry ? entry.responseEnd : NaN;
})()`;

export interface ColdVisit {
  /** From the navigation to the first entry painted, in ms. */
  readonly paint: number;
  /** From the listing's last byte to the first entry painted, in ms. */
  readonly afterAnswer: number;
}

/**
 * A first visit of `url` in `context` (whose pages collect paints: PAINT_PROBE) on the slow
 * phone, with the cache off: the first entry's paint, and how long it came after the answer.
 */
export async function coldVisit(context: BrowserContext, url: string): Promise<ColdVisit> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await slowCpu(cdp);
    await slowNetwork(cdp);
    await page.goto(url, { waitUntil: "commit" });
    const paint = await firstEntryPaint(page);
    return { paint, afterAnswer: paint - (await page.evaluate<number>(LISTING)) };
  } finally {
    await page.close();
  }
}
