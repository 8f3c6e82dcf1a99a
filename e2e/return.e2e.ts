import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openListing } from "./listing.ts";

/**
 * Covers the way back after the system killed the app: a run paused on a reader, then a new page
 * over the same storage, as a phone's next start after a kill, within and after 30 minutes.
 */

const MINUTE_MS = 60_000;
const notice = (page: Page) => page.locator(".return-notice-button");
const sideMenu = (page: Page) => page.locator(".side-menu");

/** The index of the body's paragraph at the top of the reader's region. */
function topParagraph(page: Page): Promise<number> {
  return page.evaluate(() => {
    const top = document.querySelector(".main-view")?.getBoundingClientRect().top ?? 0;
    const paragraphs = [...document.querySelectorAll(".reader-body > p")];
    return paragraphs.findIndex((p) => p.getBoundingClientRect().bottom > top);
  });
}

/**
 * Reads "tüm haberler", opens its first news entry, reads down to its `down`th paragraph and
 * pauses the app there as the browser tells a page it is hidden. Gives the pause stamp, the
 * article's title and the paragraph at the top.
 */
async function pausedOnReader(
  page: Page,
  down = 0,
): Promise<{ stampMs: number; title: string; paragraph: number }> {
  await openListing(page, "son");
  const entry = page.locator('.list-page[data-role~="current"] .list-entry').first();
  const title = (await entry.locator(".list-entry-title").textContent())?.trim() ?? "";
  await entry.tap();
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
  if (down > 0) {
    await page.evaluate((index) => {
      const region = document.querySelector(".main-view");
      const p = document.querySelectorAll(".reader-body > p")[index];
      if (!region || !p) throw new Error(`no paragraph ${index}`);
      region.scrollTop += p.getBoundingClientRect().top + 10 - region.getBoundingClientRect().top;
    }, down);
    await expect.poll(() => topParagraph(page)).toBe(down);
  }
  const paragraph = await topParagraph(page);
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { get: () => "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  const stamp = await page.evaluate(() => localStorage.getItem("inactivity"));
  await page.close();
  return { stampMs: Number(stamp) * 1000, title, paragraph };
}

/** The next start, in a new page of the same browser, its clock at `atMs`. */
async function startAgain(context: BrowserContext, atMs: number): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install({ time: atMs });
  await page.goto("/");
  return page;
}

test.describe("the way back after a kill", () => {
  test("is offered over the side menu within 30 minutes and brings back the stack", async ({
    page,
    context,
  }) => {
    const { stampMs, title } = await pausedOnReader(page);
    const next = await startAgain(context, stampMs + 29 * MINUTE_MS);
    await expect(sideMenu(next)).toBeVisible();
    await expect(notice(next)).toHaveText(`kaldığın yere dön: ${title}`);
    // It leaves the menu's row of the reader's own screens free.
    const box = await notice(next).boundingBox();
    const row = await next.locator(".menu-home").boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(row?.y ?? 0);
    // The notice lies in front of the menu: a tap reaches it, not a band of the menu.
    await notice(next).tap();
    await expect(sideMenu(next)).toBeHidden();
    await expect(next.locator(".reader-title")).toHaveText(title);
    await expect(next).toHaveURL(/#\/vurav\/\d+\/son$/);
    await expect(notice(next)).toHaveCount(0);

    // The header's back walks the stack that came back; the browser's walks its entries.
    await next.locator(".header .back").tap();
    await expect(next).toHaveURL(/#\/list\/son$/);
    for (const path of [/#\/vurav\/\d+\/son$/, /#\/list\/son$/, /#\/list\/gundem$/]) {
      await next.goBack();
      await expect(next).toHaveURL(path);
    }
  });

  test("brings the article back at the paragraph where it was left", async ({ page, context }) => {
    const { stampMs, paragraph } = await pausedOnReader(page, 3);
    const next = await startAgain(context, stampMs + 10 * MINUTE_MS);
    await notice(next).tap();
    await expect(next.locator(".reader-body .end-of-story")).toBeAttached();
    await expect.poll(() => topParagraph(next)).toBe(paragraph);
  });

  test("stays while the side menu covers the headlines and goes soon after", async ({
    page,
    context,
  }) => {
    const { stampMs } = await pausedOnReader(page);
    const next = await startAgain(context, stampMs + 5 * MINUTE_MS);
    await expect(sideMenu(next)).toBeVisible();
    await expect(notice(next)).toBeVisible();
    await next.clock.fastForward(20_000);
    await expect(notice(next)).toBeVisible();
    await next.locator(".side-menu-close").tap();
    await expect(sideMenu(next)).toBeHidden();
    await expect(notice(next)).toBeVisible();
    await next.clock.fastForward(7000);
    await expect(notice(next)).toHaveCount(0);
    await expect(next).toHaveURL(/#\/list\/gundem$/);
  });

  test("is not offered 30 minutes after the pause", async ({ page, context }) => {
    const { stampMs } = await pausedOnReader(page);
    const next = await startAgain(context, stampMs + 31 * MINUTE_MS);
    await expect(sideMenu(next)).toBeVisible();
    // The way back's code has run by the time the menu shows: it would have drawn its notice.
    await next.waitForFunction(() => localStorage.getItem("return-claim") === null);
    await expect(notice(next)).toHaveCount(0);
  });
});
