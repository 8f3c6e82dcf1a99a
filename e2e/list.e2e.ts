import type { Page, Request } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { currentPage as current, headlines, openListing } from "./listing.ts";

/** Covers the listing screen against the demo service: pages, turns, reloads, taps, errors, age. */
const X = 180;
/** (640 − 44) / 88 px entries per page on the 360 × 640 phone. */
const PER_PAGE = 6;
const READ_GREY = "rgb(170, 170, 170)";

/** Counts the requests the page sends for one listing endpoint. */
function countRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on("request", (request: Request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/${endpoint}`)) count++;
  });
  return () => count;
}

const titlesOf = (page: Page) => current(page).locator(".list-entry-title").allTextContents();

test.describe("the listing", () => {
  test("shows the headlines page by page, as links named by their titles and small lines", async ({
    page,
  }, testInfo) => {
    const all = await headlines(page);
    await openListing(page);
    expect(await titlesOf(page)).toEqual(all.slice(0, PER_PAGE).map((h) => h.title));
    const first = all[0]!;
    const meta = await current(page).locator(".list-entry-meta").first().textContent();
    const name = `${first.title}, ${meta}`;
    await expect(page.getByRole("link", { name, exact: true })).toBeVisible();
    await expect(page.locator(".list-page:not([data-role])").first()).toBeHidden();
    await expect(page.locator(".list-loader")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath("pages.png") });
  });

  test("turns the page on a drag up", async ({ page }) => {
    const all = await headlines(page);
    await openListing(page);
    const finger = await Finger.on(page, { x: X });
    await finger.drag(500, 200, 300);
    await expect(current(page)).toHaveAttribute("data-index", "1");
    expect(await titlesOf(page)).toEqual(all.slice(PER_PAGE, 2 * PER_PAGE).map((h) => h.title));
  });

  test("reloads on a pull past 60 px, and not on a shorter one", async ({ page }) => {
    const requests = countRequests(page, "headlines");
    await openListing(page);
    const finger = await Finger.on(page, { x: X });
    await finger.drag(150, 190, 300);
    await page.waitForTimeout(200);
    expect(requests()).toBe(1);
    await finger.drag(150, 250, 300);
    await expect.poll(requests).toBe(2);
    await expect(current(page)).toBeVisible();
    await expect(current(page).locator(".list-entry")).toHaveCount(PER_PAGE);
  });

  const backs: Array<[string, (page: Page) => Promise<unknown>]> = [
    ["the browser's back", (page) => page.goBack()],
    ["the header's back arrow", (page) => page.getByRole("button", { name: "geri" }).tap()],
  ];
  for (const [how, back] of backs) {
    test(`opens the tapped entry, and ${how} shows it grey without a new request`, async ({
      page,
    }) => {
      const all = await headlines(page);
      const requests = countRequests(page, "headlines");
      await openListing(page);
      const second = all[1]!;
      await current(page).locator(".list-entry-title").nth(1).tap();
      await expect(page).toHaveURL(new RegExp(`#/vurav/${second.nid}/gundem$`));
      // The reader marks the article read once its body is in place.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem("user-read") ?? ""))
        .toContain(second.nid);
      await back(page);
      await expect(current(page)).toBeVisible();
      const entry = current(page).locator(".list-entry").nth(1);
      const meta = await entry.locator(".list-entry-meta").textContent();
      await expect(entry).toHaveAttribute("aria-label", `${second.title}, ${meta}, okundu`);
      await expect(entry.locator(".list-entry-title")).toHaveCSS("color", READ_GREY);
      await expect(current(page).locator(".list-entry-title").first()).not.toHaveCSS(
        "color",
        READ_GREY,
      );
      expect(requests()).toBe(1);
    });
  }

  test("shows the error view when the service fails, and yenile recovers", async ({
    page,
  }, testInfo) => {
    await page.route("**/api/headlines", (route) => route.fulfill({ status: 500, body: "" }));
    await page.goto("/#/list/gundem");
    await expect(page.getByText("hımm... bir şeyler yanlış")).toBeVisible();
    await expect(page.locator(".list-loader")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath("error.png") });
    await page.unroute("**/api/headlines");
    await page.getByRole("button", { name: "yenile" }).tap();
    await expect(current(page)).toBeVisible();
    await expect(page.getByText("hımm... bir şeyler yanlış")).toHaveCount(0);
  });

  test("shows the loader while the listing is on its way", async ({ page }, testInfo) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/api/headlines", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/#/list/gundem");
    const loader = page.locator(".list-loader");
    await expect(loader).toHaveText("yükleniyor...");
    const box = await loader.boundingBox();
    const region = await page.locator(".list").boundingBox();
    expect(box && region && Math.round(box.y - region.y)).toBe(Math.round(0.3 * region!.height));
    await page.screenshot({ path: testInfo.outputPath("loader.png") });
    release();
    await expect(current(page)).toBeVisible();
    await expect(loader).toHaveCount(0);
  });

  test("serves a listing younger than 300 s from memory and fetches an older one", async ({
    page,
  }) => {
    await page.clock.install();
    const requests = countRequests(page, "headlines");
    await openListing(page);
    const visitElsewhereAndBack = async (ms: number) => {
      await page.evaluate(() => {
        location.hash = "/list/son";
      });
      await expect(page.locator(".list-son")).toBeVisible();
      await page.clock.fastForward(ms);
      await page.evaluate(() => {
        location.hash = "/list/gundem";
      });
      await expect(current(page)).toBeVisible();
    };
    await visitElsewhereAndBack(299_000);
    expect(requests()).toBe(1);
    await visitElsewhereAndBack(1_500);
    await expect.poll(requests).toBe(2);
  });

  test("turns pages by the arrow keys, Page Up/Down and the mouse wheel", async ({ page }) => {
    await openListing(page);
    const at = (index: number) =>
      expect(current(page)).toHaveAttribute("data-index", String(index));
    await page.keyboard.press("ArrowDown");
    await at(1);
    await page.keyboard.press("PageUp");
    await at(0);
    await page.keyboard.press("PageDown");
    await at(1);
    await page.mouse.move(X, 300);
    await page.mouse.wheel(0, -120);
    await at(0);
  });
});
