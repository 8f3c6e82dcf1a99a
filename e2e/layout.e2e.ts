import type { Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import {
  currentPage as current,
  firstNews,
  type Headline,
  headlines,
  openListing,
} from "./listing.ts";

/**
 * The layout against the window: safe insets (simulated by the browser's own override of
 * env(safe-area-inset-*)), turns and resizes of the window, and wide screens.
 */
const X = 180;
/** The window watch's settling time, with room for the re-cut and the 25 ms scroller set-up. */
const SETTLED_MS = 400;

interface Insets {
  readonly top: number;
  readonly bottom: number;
  readonly left?: number;
  readonly right?: number;
}

/** What a notch, a status bar and a home indicator or navigation bar take of the window. */
async function simulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", {
    insets: { left: 0, right: 0, ...insets },
  });
}

const titlesOf = (page: Page) => current(page).locator(".list-entry-title").allTextContents();
const titles = (all: readonly Headline[], from: number, count: number) =>
  all.slice(from, from + count).map((headline) => headline.title);

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
}

/** The current page fills the listing's region, and the page before it lies out of view. */
async function expectPageInPlace(page: Page): Promise<void> {
  const region = await box(page, ".list-pages");
  const shown = await box(page, '.list-page[data-role~="current"]');
  expect(shown).toEqual(region);
  const prev = page.locator('.list-page[data-role~="prev"]');
  const before = (await prev.count()) > 0 ? await prev.boundingBox() : null;
  if (before) expect(before.y + before.height).toBeLessThanOrEqual(region.y);
}

/** Slow drags up by half the window's height, each of which turns one page. */
async function turnForward(page: Page, times: number): Promise<void> {
  const finger = await Finger.on(page, { x: X });
  const height = page.viewportSize()?.height ?? 0;
  for (let turn = 0; turn < times; turn++) {
    const index = Number(await current(page).getAttribute("data-index"));
    await finger.drag(Math.round(height * 0.8), Math.round(height * 0.3), 300);
    await expect(current(page)).toHaveAttribute("data-index", String(index + 1));
  }
}

test.describe("safe areas", () => {
  const cases = [
    { name: "an iPhone with a notch", width: 375, height: 812, top: 44, bottom: 34, perPage: 7 },
    { name: "an Android phone", width: 360, height: 800, top: 24, bottom: 48, perPage: 7 },
    { name: "a larger Android phone", width: 412, height: 892, top: 24, bottom: 48, perPage: 8 },
  ];
  for (const { name, width, height, top, bottom, perPage } of cases) {
    test(`${name}, ${width} x ${height} with insets ${top}/${bottom}: every entry above the bar`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      await simulateInsets(page, { top, bottom });
      const all = await headlines(page);
      await openListing(page);
      expect(await titlesOf(page)).toEqual(titles(all, 0, perPage));
      const bar = height - bottom;
      for (const entry of await current(page).locator(".list-entry").all()) {
        const at = await entry.boundingBox();
        expect(at && at.y + at.height).toBeLessThanOrEqual(bar);
      }
      expect((await box(page, ".header-titles")).y).toBeGreaterThanOrEqual(top);
      expect((await box(page, ".header")).y + (await box(page, ".header")).height).toBe(top + 44);
      const region = await box(page, ".list-pages");
      expect(region.y).toBe(top + 44);
      // The region ends at the bar, and the pixel past it, as the sizes always have.
      expect(region.y + region.height).toBe(bar + 1);
      await page.screenshot({ path: testInfo.outputPath("insets.png") });
    });
  }

  test("are read again when the window turns", async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const all = await headlines(page);
    await openListing(page);
    expect(await titlesOf(page)).toEqual(titles(all, 0, 8));
    // Turned, the notch lies at a short edge and the home indicator stays at the bottom.
    await simulateInsets(page, { top: 0, bottom: 21, left: 44, right: 44 });
    await page.setViewportSize({ width: 812, height: 375 });
    await expect.poll(() => titlesOf(page)).toEqual(titles(all, 0, 3));
    for (const entry of await current(page).locator(".list-entry").all()) {
      const at = await entry.boundingBox();
      expect(at && at.y + at.height).toBeLessThanOrEqual(375 - 21);
      expect(at && [at.x, at.x + at.width]).toEqual([44, 812 - 44]);
    }
  });
});

test.describe("turning and resizing", () => {
  test("cuts the pages again and keeps the first entry on screen, both ways", async ({
    page,
  }, testInfo) => {
    const all = await headlines(page);
    await openListing(page);
    await turnForward(page, 2);
    expect(await titlesOf(page)).toEqual(titles(all, 12, 6));
    await page.setViewportSize({ width: 640, height: 360 });
    await expect.poll(() => titlesOf(page)).toEqual(titles(all, 12, 3));
    await expect(current(page)).toHaveAttribute("data-index", "4");
    await expectPageInPlace(page);
    await page.screenshot({ path: testInfo.outputPath("turned.png") });
    await turnForward(page, 1);
    expect(await titlesOf(page)).toEqual(titles(all, 15, 3));
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(() => titlesOf(page)).toEqual(titles(all, 12, 6));
    await expectPageInPlace(page);
  });

  test("one drag turns exactly one page by the new height, and a short one springs back", async ({
    page,
  }) => {
    const all = await headlines(page);
    await openListing(page);
    await page.setViewportSize({ width: 640, height: 360 });
    await expect.poll(() => titlesOf(page)).toEqual(titles(all, 0, 3));
    const finger = await Finger.on(page, { x: X });
    // A third of the new 317 px page is 106 px; the old page's third was 199 px.
    await finger.drag(300, 150, 300);
    await expect(current(page)).toHaveAttribute("data-index", "1");
    expect(await titlesOf(page)).toEqual(titles(all, 3, 3));
    await page.waitForTimeout(SETTLED_MS);
    await expectPageInPlace(page);
    await finger.drag(300, 210, 300);
    await page.waitForTimeout(SETTLED_MS);
    await expect(current(page)).toHaveAttribute("data-index", "1");
    await expectPageInPlace(page);
    await finger.drag(300, 50, 300);
    await expect(current(page)).toHaveAttribute("data-index", "2");
    expect(await titlesOf(page)).toEqual(titles(all, 6, 3));
  });

  const midDrag = [
    // 160 px is past a third of the new page, not of the old one: the old one decides.
    { name: "a drag too short for the old page springs back", to: 340, firstOnScreen: 0 },
    { name: "a drag long enough for the old page turns it", to: 270, firstOnScreen: 6 },
  ];
  for (const { name, to, firstOnScreen } of midDrag) {
    test(`a resize during a drag waits for its release: ${name}`, async ({ page }) => {
      const all = await headlines(page);
      await openListing(page);
      const finger = await Finger.on(page, { x: X });
      await finger.hold(500, 400);
      await page.setViewportSize({ width: 640, height: 360 });
      await page.waitForTimeout(SETTLED_MS);
      // Nothing follows the new window while the finger is down.
      expect(await titlesOf(page)).toEqual(titles(all, 0, 6));
      for (let at = 390; at > to; at -= 10) await finger.to(at);
      await finger.to(to);
      await page.waitForTimeout(300);
      await finger.up();
      await expect.poll(() => titlesOf(page)).toEqual(titles(all, firstOnScreen, 3));
      await expectPageInPlace(page);
    });
  }

  test("the side menu covers the turned window, and a tap on yazarlar opens yazar", async ({
    page,
  }, testInfo) => {
    await openListing(page);
    await page.setViewportSize({ width: 640, height: 360 });
    await page.waitForTimeout(SETTLED_MS);
    await page.locator(".logo").tap();
    const menu = page.locator(".side-menu");
    await expect(menu).toBeVisible();
    const covered = await box(page, ".side-menu");
    expect(covered.x).toBe(0);
    expect(covered.y).toBe(0);
    expect(covered.width).toBeGreaterThanOrEqual(640);
    expect(covered.height).toBe(360);
    expect(await box(page, ".section-menu")).toEqual({ x: 0, y: 0, width: 640, height: 360 });
    // Inside the orange band, below its label: drawn orange there, and that is what a tap takes.
    const at = { x: 0.5 * 640, y: 0.68 * 360 };
    const colour = await page.evaluate(({ x, y }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(".section-menu");
      const ratio = canvas ? canvas.width / canvas.clientWidth : 1;
      const pixel = canvas?.getContext("2d")?.getImageData(x * ratio, y * ratio, 1, 1).data;
      return pixel ? [...pixel.slice(0, 3)] : [];
    }, at);
    expect(colour).toEqual([0xe6, 0x7e, 0x22]);
    await page.screenshot({ path: testInfo.outputPath("menu-turned.png") });
    await page.touchscreen.tap(at.x, at.y);
    await expect(page).toHaveURL(/#\/list\/yazar$/);
    await expect(page.locator(".header-title")).toHaveText("günün yazarları");
    await expect(menu).toBeHidden();
  });
});

test.describe("wide screens", () => {
  const sizes = [
    { width: 768, height: 1024, columns: 2 },
    { width: 1024, height: 768, columns: 2 },
    { width: 1280, height: 800, columns: 3 },
    { width: 360, height: 640, columns: 1 },
  ];
  for (const { width, height, columns } of sizes) {
    test(`${width} x ${height}: the listing sets ${columns} columns side by side, inside its page`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      await openListing(page);
      const region = await box(page, ".list-pages");
      const lefts = new Set<number>();
      for (const entry of await current(page).locator(".list-entry").all()) {
        const at = await entry.boundingBox();
        if (!at) throw new Error("an entry of the current page is not on screen");
        lefts.add(Math.round(at.x));
        expect(Math.round(at.width)).toBe(Math.round(width / columns));
        expect(at.y + at.height).toBeLessThanOrEqual(region.y + region.height + 1);
      }
      expect(lefts.size).toBe(columns);
      await page.screenshot({ path: testInfo.outputPath("listing.png") });
    });
  }

  for (const { width, height } of sizes.filter((size) => size.width >= 768)) {
    test(`${width} x ${height}: the reader's lines hold about 75 characters at most, centred`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      const news = await firstNews(page);
      await page.goto(`/#/vurav/${news.nid}/gundem`);
      const body = page.locator(".reader-body");
      await expect(body.locator(".end-of-story")).toBeVisible();
      const lines = await body.evaluate((element) => {
        // Characters per line of the body's paragraphs, read from where each character lies.
        const counts = new Map<number, number>();
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.parentElement?.closest("p")) continue;
          const text = node.textContent ?? "";
          for (let i = 0; i < text.length; i++) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getClientRects()[0];
            if (!rect) continue;
            const line = Math.round(rect.top);
            counts.set(line, (counts.get(line) ?? 0) + 1);
          }
        }
        return [...counts.values()];
      });
      expect(lines.length).toBeGreaterThan(4);
      expect(Math.max(...lines)).toBeLessThanOrEqual(80);
      expect(lines.reduce((sum, n) => sum + n, 0) / lines.length).toBeLessThanOrEqual(75);
      for (const part of [".reader-title", ".reader-body", ".reader-photo"]) {
        const at = await box(page, part);
        expect(Math.abs(at.x - (width - at.x - at.width))).toBeLessThanOrEqual(1);
      }
      await page.screenshot({ path: testInfo.outputPath("reader.png") });
    });
  }
});
