import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

/**
 * What the tests of hostile content share: the flag a payload sets when it runs, the check that
 * it never did, and the check that the page kept its frame.
 */
export const FLAG = "__zelviHacked";
/** The payload: it marks the top window, from wherever it runs. */
export const SET = `window.top.${FLAG}=1`;

export const hacked = (page: Page): Promise<boolean> =>
  page.evaluate((flag) => flag in window, FLAG);

/** An article document of the service holding one record. */
export const articleDocument = (record: Record<string, unknown>): string =>
  JSON.stringify({ singlenews: [{ node: record }] });

/** The page keeps its phone width: nothing the content holds widens it or moves the header. */
export async function expectIntactLayout(page: Page): Promise<void> {
  const widths = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.querySelector(".main-view")?.scrollWidth,
  ]);
  expect(widths).toEqual([360, 360]);
  expect(await page.locator("header.header").boundingBox()).toMatchObject({ y: 0, height: 44 });
}
