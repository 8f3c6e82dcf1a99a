import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { currentPage, headlines, openListing } from "./listing.ts";

/** Covers mouse drags in a desktop browser that begin on a link or an image. */
test.use({ hasTouch: false, isMobile: false });

const TAB_PX = 144;

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The primary button pressed on `from`, the mouse moved `by` in 12 steps, then let go. */
async function mouseDrag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
  await page.mouse.up();
}

/** The offsets of the pages shown, in page heights: -1 above the region, 0 in place. */
const offsets = (page: Page) =>
  page.evaluate(() => {
    const height = document.querySelector(".list-pages")!.clientHeight;
    return [...document.querySelectorAll(".list-page[data-role]")].map(
      (p) => new DOMMatrix(getComputedStyle(p).transform).m42 / height,
    );
  });

test.describe("on a listing", () => {
  test("a mouse drag up that starts on an entry turns the page and opens nothing", async ({
    page,
  }) => {
    await openListing(page);
    const entry = currentPage(page).locator(".list-entry-title").nth(4);
    await mouseDrag(page, await centre(entry), { x: 0, y: -300 });
    await expect(currentPage(page)).toHaveAttribute("data-index", "1");
    await expect(page).toHaveURL(/#\/list\/gundem$/);
    await expect.poll(() => offsets(page)).toEqual([-1, 0, 0]);
  });

  test("a plain click on an entry still opens it, and so does Enter on it", async ({ page }) => {
    const all = await headlines(page);
    await openListing(page);
    await currentPage(page).locator(".list-entry-title").nth(1).click();
    await expect(page).toHaveURL(new RegExp(`#/vurav/${all[1]!.nid}/gundem$`));
    await page.goBack();
    await currentPage(page).locator(".list-entry").nth(2).focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(new RegExp(`#/vurav/${all[2]!.nid}/gundem$`));
  });
});

test.describe("on a reader body", () => {
  for (const [what, selector] of [
    ["an image", ".reader-body img"],
    ["a link", ".reader-body a"],
  ] as const) {
    test(`a mouse drag that starts on ${what} moves to the neighbour`, async ({ page }) => {
      const all = await headlines(page);
      const shown = 2;
      await openListing(page);
      await page.evaluate((id) => {
        location.hash = `#/vurav/${id}/gundem`;
      }, all[shown]!.nid);
      const start = page.locator(selector).first();
      await expect(start).toBeVisible();
      await start.scrollIntoViewIfNeeded();
      const from = await centre(start);
      // Towards the side with more room: left to the next article, right to the previous one.
      const left = from.x > 180;
      await mouseDrag(page, from, { x: (left ? -1 : 1) * (TAB_PX + 40), y: 0 });
      await expect(page.locator(".reader-title")).toHaveText(all[shown + (left ? 1 : -1)]!.title);
    });
  }
});
