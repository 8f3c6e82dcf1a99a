import type { Locator, Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { currentPage, firstNews, openListing } from "./listing.ts";

/**
 * Covers the article sent ahead of a tap: a finger or the mouse that rests on an entry sends
 * its article's request, the reader opens on that one answer, and a press that becomes a drag
 * drops it, unread.
 */
const ARTICLE = /\/api\/single(news|column)\//;
const REST_MS = 200;
const BODY = ".reader-body .end-of-story";
const SLOW_ANSWER_MS = 3000;

/** The article requests the page sends, and those it dropped. */
function watchArticles(page: Page) {
  const sent: string[] = [];
  const dropped: string[] = [];
  page.on("request", (request) => {
    if (ARTICLE.test(request.url())) sent.push(new URL(request.url()).pathname);
  });
  page.on("requestfailed", (request) => {
    if (ARTICLE.test(request.url())) dropped.push(new URL(request.url()).pathname);
  });
  return { sent, dropped };
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The listing of headlines with the first news entry, its bindings and the readers' code in. */
async function listingWithNews(page: Page) {
  const news = await firstNews(page);
  await openListing(page);
  await page.waitForLoadState("networkidle");
  const entry = currentPage(page).locator(`.list-entry[data-target^="/vurav/${news.nid}/"]`);
  return { path: `/api/singlenews/${news.nid}`, at: await centre(entry) };
}

test.describe("a finger on an entry", () => {
  test("that rests sends its article before it lifts, and the reader opens on that answer", async ({
    page,
  }) => {
    const { path, at } = await listingWithNews(page);
    const articles = watchArticles(page);
    const finger = await Finger.on(page, { x: at.x });
    await finger.down(at.y);
    await expect.poll(() => articles.sent).toEqual([path]);
    await pause(REST_MS);
    await finger.up();
    await expect(page.locator(BODY)).toBeVisible();
    expect(articles).toEqual({ sent: [path], dropped: [] });
  });

  test("that rests and then drags the pages drops the article, and one that drags at once sends none", async ({
    page,
  }) => {
    const { path, at } = await listingWithNews(page);
    // A slow answer, so that the drag finds the request still under way.
    await page.route(ARTICLE, async (route) => {
      await pause(SLOW_ANSWER_MS);
      await route.continue().catch(() => {});
    });
    const articles = watchArticles(page);
    const finger = await Finger.on(page, { x: at.x });
    await finger.hold(at.y, [], REST_MS);
    await finger.hold(at.y, at.y - 250);
    await finger.up();
    await expect.poll(() => articles.dropped).toEqual([path]);
    await expect(currentPage(page)).toHaveAttribute("data-index", "1");
    // A flick: its first move is past the tap's slop.
    await finger.down(at.y);
    for (let by = 40; by <= 250; by += 30) await finger.to(at.y + by);
    await finger.up();
    await expect(currentPage(page)).toHaveAttribute("data-index", "0");
    await pause(REST_MS);
    expect(articles.sent).toEqual([path]);
    expect(page.url()).toContain("#/list/gundem");
  });
});

test.describe("the mouse at desktop width", () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test("that rests over an entry sends its article, which the click then opens", async ({
    page,
  }) => {
    const { path, at } = await listingWithNews(page);
    const articles = watchArticles(page);
    await page.mouse.move(at.x, at.y);
    await expect.poll(() => articles.sent).toEqual([path]);
    await page.mouse.click(at.x, at.y);
    await expect(page.locator(BODY)).toBeVisible();
    expect(articles).toEqual({ sent: [path], dropped: [] });
  });
});
