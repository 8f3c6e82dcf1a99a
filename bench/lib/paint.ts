/**
 * The load figures' measure: the first largest-contentful-paint candidate that lies in a
 * listing entry, collected from the first moment of the page on, and what a first visit must
 * have left before a second one is timed.
 */
import type { Page } from "@playwright/test";

const PAINT_TIMEOUT_MS = 30_000;

/** An init script: collects the paint candidates in the page's `entryPaints`. */
export const PAINT_PROBE = () => {
  const paints: number[] = [];
  Object.assign(window, { entryPaints: paints });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[]) {
      const lcp = entry as PerformanceEntry & { element: Element | null; renderTime: number };
      if (lcp.element?.closest(".list-entry")) paints.push(lcp.renderTime || lcp.startTime);
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
};

/** The ms from the navigation to the first entry painted. */
export async function firstEntryPaint(page: Page): Promise<number> {
  await page.waitForFunction(
    () => ((window as unknown as { entryPaints?: number[] }).entryPaints ?? []).length > 0,
    undefined,
    { timeout: PAINT_TIMEOUT_MS, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { entryPaints: number[] }).entryPaints[0] ?? 0);
}

/** The app's worker registers a few seconds after the load, once the page has been quiet. */
const WORKER_TIMEOUT_MS = 20_000;

/**
 * Waits until a first visit has left everything a second one may use: its service worker too,
 * on a page that links a web app manifest (the app's browser build), in control of the page.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(
    () =>
      document.querySelector('link[rel="manifest"]') === null ||
      navigator.serviceWorker?.controller !== null,
    undefined,
    { timeout: WORKER_TIMEOUT_MS, polling: 100 },
  );
}
