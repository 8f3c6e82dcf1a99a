import type { Page } from "@playwright/test";
import { openTestPage } from "../test-page.ts";
import type { PagerPageConfig } from "./entry.ts";

/** A 600 px region of pages under a 40 px strip, on the phone-sized touch context. */
export function openPagerPage(page: Page, config: PagerPageConfig): Promise<void> {
  return openTestPage(page, {
    body: `<body style="margin:0;font:16px sans-serif"><div style="height:40px">üst</div>
    <main id="region" style="height:600px"></main></body>`,
    style: new URL("../../src/pager/paged-scroll.css", import.meta.url),
    entry: new URL("./entry.ts", import.meta.url),
    prepare: () =>
      page.evaluate((c) => {
        window.pagerConfig = c;
      }, config),
  });
}
