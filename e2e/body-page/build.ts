import type { Page } from "@playwright/test";
import { openTestPage } from "../test-page.ts";
import type { BodyTimes } from "./entry.ts";

/** A reader's body at 12 px under the reader's own styles, on the phone-sized context. */
export function openBodyPage(page: Page): Promise<void> {
  return openTestPage(page, {
    body: `<body style="margin:0"><article class="reader"><div class="reader-drag">
    <div class="reader-body" style="font-size:12px"></div></div></article></body>`,
    style: new URL("../../src/views/reader/reader.css", import.meta.url),
    entry: new URL("./entry.ts", import.meta.url),
  });
}

/** Cleans a body alone and gives the number of elements that came out. */
export const cleanBody = (page: Page, html: string): Promise<number> =>
  page.evaluate((body) => window.bodyLab.clean(body), html);

/** Shows a body as the reader does, with the time of each step. */
export const showBody = (page: Page, html: string): Promise<BodyTimes> =>
  page.evaluate((body) => window.bodyLab.show(body), html);
