import type { Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { articleDocument } from "./hostile.ts";
import { CURRENT_PAGE, currentPage, headlines, openListing } from "./listing.ts";

/**
 * Covers the reader's place: back returns to the listing's page and the reader's paragraph, the
 * address follows the neighbours, a turn keeps the paragraph, and a reopened article offers its
 * place. Every article here is a long one of numbered paragraphs, so a place can be read off.
 */
const PARAGRAPHS = 40;
const Y = 320;
const TAB_PX = 144;

/** A body of numbered paragraphs (from 0) of different lengths; the 12th links to `linkTo`. */
function longBody(linkTo: string): string {
  const paragraphs: string[] = [];
  for (let at = 0; at < PARAGRAPHS; at++) {
    const words = "söz ".repeat(20 + ((at * 37) % 60));
    const link = at === 11 ? ` <a href="/node/${linkTo}">bağlantı</a>` : "";
    paragraphs.push(`<p>${at}. paragraf ${words}${link}</p>`);
  }
  return paragraphs.join("");
}

/** Every news article is long; the first headline's body links to the second one. */
async function serveLongArticles(page: Page, linkTo = "1039"): Promise<void> {
  await page.route("**/api/singlenews/*", (route) => {
    const nid = new URL(route.request().url()).pathname.split("/").pop() ?? "";
    route.fulfill({
      contentType: "application/json",
      body: articleDocument({ title: `haber ${nid}`, body: longBody(linkTo), field_image: "" }),
    });
  });
}

const bodyEnd = (page: Page) => page.locator(".reader-body .end-of-story");
const title = (page: Page) => page.locator(".reader-title");
const notice = (page: Page) => page.getByRole("button", { name: "kaldığın yerden devam et" });

/** Opens the reader's action menu and waits until it stands whole. */
async function openActions(page: Page): Promise<void> {
  await page.getByRole("button", { name: "seçenekler" }).tap();
  await expect(page.locator(".action-menu")).toHaveClass(/open/);
  await expect(page.locator(".action-menu")).toHaveCSS("opacity", "1");
}

/** The paragraph at the top of the reader's region, and how far the region's top is into it. */
function topParagraph(page: Page): Promise<{ at: number; into: number }> {
  return page.evaluate(() => {
    const region = document.querySelector(".main-view") as HTMLElement;
    const top = region.getBoundingClientRect().top;
    const paragraphs = [...document.querySelectorAll(".reader-body > p")];
    const first = paragraphs[0]?.getBoundingClientRect();
    if (!first || first.top >= top) return { at: -1, into: 0 };
    for (const [at, p] of paragraphs.entries()) {
      const box = p.getBoundingClientRect();
      if (box.bottom > top) return { at, into: (top - box.top) / box.height };
    }
    return { at: paragraphs.length, into: 0 };
  });
}

/** Scrolls the reader so that paragraph `at` is at the region's top, a third of the way in. */
async function scrollToParagraph(page: Page, at: number): Promise<void> {
  await page.evaluate((index) => {
    const region = document.querySelector(".main-view") as HTMLElement;
    const p = document.querySelectorAll(".reader-body > p")[index] as HTMLElement;
    const box = p.getBoundingClientRect();
    region.scrollTop += box.top + box.height / 3 - region.getBoundingClientRect().top;
  }, at);
  // The scroll's event comes with the next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** A real upward drag of the listing, one page on. */
async function turnPage(page: Page, finger: Finger, to: number): Promise<void> {
  await finger.drag(500, 200, 300);
  await expect(page.locator(`${CURRENT_PAGE}`)).toHaveAttribute("data-index", String(to));
}

test.describe("back returns to the place it left", () => {
  test("back from an entry on the third page shows the third page", async ({ page }) => {
    const all = await headlines(page);
    await openListing(page);
    const finger = await Finger.on(page, { x: 180 });
    await turnPage(page, finger, 1);
    await turnPage(page, finger, 2);
    const entry = currentPage(page).locator(".list-entry").first();
    const name = (await entry.locator(".list-entry-title").textContent()) ?? "";
    await entry.tap();
    await expect(title(page)).toHaveText(name);
    await page.getByRole("button", { name: "geri" }).tap();
    await expect(currentPage(page)).toHaveAttribute("data-index", "2");
    await expect(currentPage(page).getByText(name)).toBeVisible();
    expect(all.some((headline) => headline.title === name)).toBe(true);
  });

  test("a listing that reloaded with new records starts at its first page", async ({ page }) => {
    await page.clock.install();
    let round = 0;
    await page.route("**/api/headlines", async (route) => {
      const answer = await route.fetch();
      const doc = (await answer.json()) as { headlines: unknown[] };
      // The second answer has one more entry on top: the records are no longer the same.
      if (round++ > 0) doc.headlines.unshift(doc.headlines.at(-1));
      await route.fulfill({ json: doc });
    });
    await openListing(page);
    const finger = await Finger.on(page, { x: 180 });
    await turnPage(page, finger, 1);
    await currentPage(page).locator(".list-entry").first().tap();
    await expect(bodyEnd(page)).toBeVisible();
    // The cached listing grows stale, so the return fetches the new records.
    await page.clock.fastForward("06:00");
    await page.getByRole("button", { name: "geri" }).tap();
    await expect(page).toHaveURL(/#\/list\/gundem$/);
    await expect(currentPage(page)).toHaveAttribute("data-index", "0");
  });

  test("back from a link followed half-way down shows the first article there", async ({
    page,
  }) => {
    await serveLongArticles(page);
    await page.goto("/#/vurav/1040");
    await expect(bodyEnd(page)).toBeAttached();
    await scrollToParagraph(page, 11);
    const before = await topParagraph(page);
    await page.locator('.reader-body a[href="#/vurav/1039"]').tap();
    await expect(title(page)).toHaveText("haber 1039");
    await expect.poll(() => topParagraph(page)).toEqual({ at: -1, into: 0 });
    await page.getByRole("button", { name: "geri" }).tap();
    await expect(title(page)).toHaveText("haber 1040");
    await expect.poll(async () => (await topParagraph(page)).at).toBe(before.at);
    expect((await topParagraph(page)).into).toBeCloseTo(before.into, 1);
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe("the address follows the article on screen", () => {
  test("after two swipes the address is the third article's, and a reload opens it", async ({
    page,
  }) => {
    const all = await headlines(page);
    await openListing(page);
    await currentPage(page).locator(".list-entry").first().tap();
    await expect(title(page)).toHaveText(all[0]!.title);
    const finger = await Finger.on(page, { y: Y });
    await finger.drag(320, 320 - TAB_PX - 20);
    await expect(title(page)).toHaveText(all[1]!.title);
    await finger.drag(320, 320 - TAB_PX - 20);
    await expect(title(page)).toHaveText(all[2]!.title);
    await expect(page).toHaveURL(new RegExp(`#/vurav/${all[2]!.nid}/gundem$`));
    await page.reload();
    await expect(title(page)).toHaveText(all[2]!.title);
    await expect(bodyEnd(page)).toBeVisible();
  });

  test("back after swipes leaves the reader to the listing, on the page of the last one", async ({
    page,
  }) => {
    const all = await headlines(page);
    await openListing(page);
    const size = await currentPage(page).locator(".list-entry").count();
    // The last entry of the first page; two swipes on reach the second page.
    await currentPage(page).locator(".list-entry").last().tap();
    await expect(title(page)).toHaveText(all[size - 1]!.title);
    const finger = await Finger.on(page, { y: Y });
    for (const at of [size, size + 1]) {
      await finger.drag(320, 320 - TAB_PX - 20);
      await expect(title(page)).toHaveText(all[at]!.title);
    }
    await page.goBack();
    await expect(page).toHaveURL(/#\/list\/gundem$/);
    await expect(currentPage(page)).toHaveAttribute("data-index", "1");
    await expect(currentPage(page).getByText(all[size + 1]!.title)).toBeVisible();
  });
});

test.describe("a turn and a text-size change keep the paragraph", () => {
  test("from 360 x 640 to 640 x 360 and back", async ({ page }) => {
    await serveLongArticles(page);
    await page.goto("/#/vurav/1040");
    await expect(bodyEnd(page)).toBeAttached();
    await scrollToParagraph(page, 14);
    for (const size of [
      { width: 640, height: 360 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      await expect.poll(async () => (await topParagraph(page)).at).toBe(14);
    }
    expect((await topParagraph(page)).into).toBeCloseTo(1 / 3, 1);
  });

  test("a larger text and a smaller one", async ({ page }) => {
    await serveLongArticles(page);
    await page.goto("/#/vurav/1040");
    await expect(bodyEnd(page)).toBeAttached();
    await scrollToParagraph(page, 14);
    for (const action of ["yazıyı büyüt", "yazıyı büyüt", "yazıyı küçült"]) {
      await openActions(page);
      await page.getByRole("button", { name: action }).tap();
      await expect(page.locator(".action-menu")).not.toHaveClass(/open/);
      await expect.poll(async () => (await topParagraph(page)).at).toBe(14);
    }
    await expect(page.locator(".reader-body")).toHaveCSS("font-size", "13.2px");
  });
});

test.describe("the place in an article", () => {
  test("is offered on reopening, and taken after a text-size change and a turn", async ({
    page,
  }, testInfo) => {
    await serveLongArticles(page);
    await page.goto("/#/vurav/1040/gundem");
    await expect(bodyEnd(page)).toBeAttached();
    await scrollToParagraph(page, 20);
    await page.getByRole("button", { name: "geri" }).tap();
    const entry = page.locator('.list-entry[data-target="/vurav/1040/gundem"]');
    await expect(entry.locator(".list-entry-progress")).toBeVisible();
    await entry.tap();
    await expect(bodyEnd(page)).toBeAttached();
    // Reopened, the article starts at its top, as ever; the place is offered.
    await expect(notice(page)).toBeVisible();
    expect((await topParagraph(page)).at).toBe(-1);
    await openActions(page);
    await page.getByRole("button", { name: "yazıyı büyüt" }).tap();
    await page.setViewportSize({ width: 640, height: 360 });
    await notice(page).tap();
    await expect(notice(page)).toHaveCount(0);
    await expect.poll(async () => (await topParagraph(page)).at).toBe(20);
    await page.screenshot({ path: testInfo.outputPath("taken.png") });
  });

  test("is kept while reading, and offered in the next run", async ({ page }) => {
    await serveLongArticles(page);
    await page.goto("/#/vurav/1040");
    await expect(bodyEnd(page)).toBeAttached();
    await scrollToParagraph(page, 9);
    // The place is kept once the scrolling has stopped, before anything can take the page away.
    await page.waitForTimeout(600);
    await page.reload();
    await expect(bodyEnd(page)).toBeAttached();
    expect((await topParagraph(page)).at).toBe(-1);
    await expect(notice(page)).toBeVisible();
  });

  test("goes away on the first scroll, and an article read to its end offers none", async ({
    page,
  }) => {
    await serveLongArticles(page);
    await page.goto("/#/vurav/1040");
    await expect(bodyEnd(page)).toBeAttached();
    await scrollToParagraph(page, 8);
    await page.getByRole("button", { name: "geri" }).tap();
    await page.evaluate(() => {
      location.hash = "#/vurav/1040";
    });
    await expect(notice(page)).toBeVisible();
    const finger = await Finger.on(page, { x: 180 });
    await finger.drag(500, 300);
    await expect(notice(page)).toHaveCount(0);
    await bodyEnd(page).scrollIntoViewIfNeeded();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.getByRole("button", { name: "geri" }).tap();
    await page.evaluate(() => {
      location.hash = "#/vurav/1040";
    });
    await expect(bodyEnd(page)).toBeAttached();
    await page.waitForTimeout(300);
    await expect(notice(page)).toHaveCount(0);
  });
});
