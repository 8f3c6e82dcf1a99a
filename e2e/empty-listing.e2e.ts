import type { Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { currentPage } from "./listing.ts";

/** Covers a listing whose first answer is empty, from the service or from the cache. */
const X = 180;
const BLUE = "rgb(52, 152, 219)";

/** The headlines answer empty until `fill()`; then the demo service answers. Counts the asks. */
async function emptyHeadlines(page: Page): Promise<{ asked: () => number; fill: () => void }> {
  let asked = 0;
  let empty = true;
  await page.route("**/api/headlines", (route) => {
    asked++;
    return empty ? route.fulfill({ json: { headlines: [] } }) : route.continue();
  });
  return {
    asked: () => asked,
    fill: () => {
      empty = false;
    },
  };
}

function readRegion(page: Page) {
  return page.evaluate(() => {
    const region = document.querySelector(".list-pages")!;
    const band = region.querySelector<HTMLElement>('[data-pager-layer="band"]');
    const shade = region.querySelector<HTMLElement>('[data-pager-layer="shade"]');
    const shadeStyle = shade ? getComputedStyle(shade) : undefined;
    return {
      scroller: region.hasAttribute("data-pager"),
      bandY: band ? new DOMMatrix(getComputedStyle(band).transform).m42 : undefined,
      bandColour: band ? getComputedStyle(band).backgroundColor : undefined,
      icon: band?.getAttribute("data-icon"),
      // What a shade over the region darkens it by: nothing while it is hidden.
      shade: shadeStyle && shadeStyle.visibility !== "hidden" ? Number(shadeStyle.opacity) : 0,
    };
  });
}

const ways: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void> }> = [
  {
    name: "from the service",
    open: (page) => page.goto("/#/list/gundem").then(() => undefined),
  },
  {
    name: "from the cache",
    open: async (page) => {
      await page.goto("/#/list/gundem");
      await expect(page.locator(".list-loader")).toBeVisible();
      await page.evaluate(() => {
        location.hash = "#/list/son";
      });
      await expect(currentPage(page)).toBeVisible();
      await page.evaluate(() => {
        location.hash = "#/list/gundem";
      });
    },
  },
];

for (const way of ways) {
  test(`an empty listing ${way.name} still pulls its band and reloads past 60 px`, async ({
    page,
  }, testInfo) => {
    const headlines = await emptyHeadlines(page);
    await way.open(page);
    await expect(page.locator(".header-title")).toHaveText("gündemdekiler");
    await expect(page.locator(".list-loader")).toBeVisible();
    await expect.poll(() => readRegion(page)).toMatchObject({ scroller: true, shade: 0 });
    expect(headlines.asked()).toBe(1);
    await page.screenshot({ path: testInfo.outputPath("empty.png") });

    const finger = await Finger.on(page, { x: X });
    await finger.hold(120, [160], 300);
    expect(await readRegion(page)).toMatchObject({ bandY: -20, icon: "arrow", shade: 0 });
    await finger.up();
    await page.waitForTimeout(200);
    expect(headlines.asked()).toBe(1);

    headlines.fill();
    await finger.hold(120, [220], 300);
    expect(await readRegion(page)).toMatchObject({
      bandY: 0,
      bandColour: BLUE,
      icon: "check",
      shade: 0,
    });
    await page.screenshot({ path: testInfo.outputPath("pulled.png") });
    await finger.up();
    await expect.poll(headlines.asked).toBe(2);
    await expect(currentPage(page).locator(".list-entry").first()).toBeVisible();
    await expect(page.locator(".list-loader")).toHaveCount(0);
  });
}
