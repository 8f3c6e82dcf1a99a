import type { Page } from "@playwright/test";

/**
 * The longest task the page's main thread ran, as the browser's own long-task entries report
 * it (tasks of 50 ms and more; 0 when there was none). The observer is in place before the
 * app's first script runs.
 */
declare global {
  interface Window {
    __zelviLongestTaskMs?: number;
  }
}

export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__zelviLongestTaskMs = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__zelviLongestTaskMs = Math.max(window.__zelviLongestTaskMs ?? 0, entry.duration);
      }
    }).observe({ type: "longtask", buffered: true });
  });
}

export const longestTaskMs = (page: Page): Promise<number> =>
  page.evaluate(() => Math.round(window.__zelviLongestTaskMs ?? 0));
