import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { CURRENT_PAGE, firstNews, openFromListing, openListing } from "./listing.ts";

/** Covers the keyboard: Escape and the browser's back button close menus first, focus stays in them. */

/** The menus while open: the side menu shown, the action menu marked open. */
const sideMenu = (page: Page) => page.locator(".side-menu:not([hidden])");
const actionMenu = (page: Page) => page.locator(".action-menu.open");
/** The focused control's name: its label, or the text it shows. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute("aria-label") ?? active?.textContent ?? undefined;
  });

/** Presses a key and names where the focus went. */
async function press(page: Page, key: string): Promise<string | undefined> {
  await page.keyboard.press(key);
  return focused(page);
}

async function openReader(page: Page): Promise<void> {
  await openFromListing(page, (await firstNews(page)).nid);
}

const MENUS = [
  {
    menu: "side menu",
    open: async (page: Page) => {
      await openListing(page);
      await page.locator(".header .logo").focus();
    },
    opener: "Zelvi, bölümler menüsü",
    region: sideMenu,
    round: [
      "kapat",
      "gündemdekiler",
      "tüm haberler",
      "yazarlar",
      "kaydedilenler",
      "ara",
      "ayarlar",
      "hepsini dinle",
    ],
    path: /#\/list\/gundem$/,
  },
  {
    menu: "action menu",
    open: async (page: Page) => {
      await openReader(page);
      await page.locator(".header-right").focus();
    },
    opener: "seçenekler",
    region: actionMenu,
    round: [
      "Twitter'da paylaş",
      "Facebook'ta paylaş",
      "e-posta ile gönder",
      "paylaş",
      "yazıyı büyüt",
      "yazıyı küçült",
      "haberi kaydet",
      "dinle",
    ],
    path: /#\/vurav\/\d+\/gundem$/,
  },
];

for (const { menu, open, opener, region, round, path } of MENUS) {
  test.describe(`the ${menu} and the keyboard`, () => {
    test("takes the focus, keeps Tab inside, and on Escape closes and gives it back", async ({
      page,
    }) => {
      await open(page);
      expect(await press(page, "Enter")).toBe(round[0]);
      await expect(region(page)).toHaveCount(1);
      const forward: Array<string | undefined> = [];
      for (const _ of round) forward.push(await press(page, "Tab"));
      expect(forward).toEqual([...round.slice(1), round[0]]);
      expect(await press(page, "Shift+Tab")).toBe(round.at(-1));
      // The menu closes in steps; the focus goes back once the last one has run.
      await page.keyboard.press("Escape");
      await expect.poll(() => focused(page)).toBe(opener);
      await expect(region(page)).toHaveCount(0);
      await expect(page).toHaveURL(path);
    });

    test("closes on the browser's back button, which then goes back as usual", async ({ page }) => {
      await open(page);
      const entries = await page.evaluate(() => history.length);
      await page.keyboard.press("Enter");
      await expect(region(page)).toHaveCount(1);
      // The menu's own history entry, made once the menus' dismissal is bound after the first screen.
      await expect.poll(() => page.evaluate(() => history.length)).toBe(entries + 1);
      await page.goBack();
      await expect(region(page)).toHaveCount(0);
      await expect(page).toHaveURL(path);
      expect(await focused(page)).toBe(opener);
      if (menu === "action menu") {
        await page.goBack();
        await expect(page).toHaveURL(/#\/list\/gundem$/);
      }
    });
  });
}

test("Escape in a reader closes the action menu first, and goes back only at the next press", async ({
  page,
}) => {
  await openReader(page);
  await page.locator(".header-right").click();
  await expect(actionMenu(page)).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(actionMenu(page)).toHaveCount(0);
  await expect(page.locator(".reader-title")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page).toHaveURL(/#\/list\/gundem$/);
});

test("a listing chosen in the side menu leaves no step behind for the back button", async ({
  page,
}) => {
  await openListing(page);
  await page.locator(".header .logo").click();
  await page.getByRole("button", { name: "tüm haberler" }).press("Enter");
  await expect(page).toHaveURL(/#\/list\/son$/);
  await expect(sideMenu(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/#\/list\/gundem$/);
  await expect(page.locator(".header-title")).toHaveText("gündemdekiler");
});

test("a menu closed with Escape leaves no step behind for the back button", async ({ page }) => {
  await openListing(page);
  await openListing(page, "son");
  await page.locator(".header .logo").click();
  await expect(sideMenu(page)).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(sideMenu(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/#\/list\/gundem$/);
});

test("pages off screen are out of the tab order, and the page turned to comes into it", async ({
  page,
}) => {
  await openListing(page);
  const reachablePages = () =>
    page
      .locator(".list-page")
      .evaluateAll((pages) =>
        pages.flatMap((element, index) => ((element as HTMLElement).inert ? [] : [index])),
      );
  expect(await reachablePages()).toEqual([0]);
  // Tab past every entry of the first page: the focus never reaches one of the second.
  const entries = await page.locator(`${CURRENT_PAGE} .list-entry`).count();
  await page.locator(".header .logo").focus();
  for (let i = 0; i < entries; i++) await page.keyboard.press("Tab");
  await expect(page.locator(`${CURRENT_PAGE} .list-entry`).last()).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(
    page.locator('.list-page:not([data-role~="current"]) .list-entry:focus'),
  ).toHaveCount(0);
  await page.keyboard.press("PageDown");
  await expect.poll(reachablePages).toEqual([1]);
});

test("a neighbour tab reached by Tab comes on screen", async ({ page }) => {
  await openReader(page);
  const next = page.locator(".reader-tab-next");
  await next.focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(next).toBeFocused();
  const box = await next.boundingBox();
  expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
});
