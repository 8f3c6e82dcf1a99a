import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openListing } from "./listing.ts";

const sideMenu = (page: Page) => page.locator(".side-menu");
const title = (page: Page) => page.locator(".header-title");

async function openSideMenu(page: Page) {
  await page.locator(".logo").tap();
  await expect(page.locator("html")).toHaveClass(/menu-on/);
  await expect(sideMenu(page)).toBeVisible();
}

test.describe("side menu", () => {
  test("switches listings by tapping the polygons", async ({ page }) => {
    await page.goto("/");
    await expect(title(page)).toHaveText("gündemdekiler");

    await openSideMenu(page);
    // Inside the red band, below its label.
    await page.touchscreen.tap(60, 320);
    await expect(title(page)).toHaveText("tüm haberler");
    await expect(sideMenu(page)).toBeHidden();
    await expect(page.locator(".header")).toHaveClass(/section-son/);

    await openSideMenu(page);
    await page.touchscreen.tap(180, 420);
    await expect(title(page)).toHaveText("günün yazarları");
    await expect(page).toHaveURL(/#\/list\/yazar$/);
  });

  test("closes with x and leaves the header grey until the section changes", async ({ page }) => {
    await page.goto("/");
    const header = page.locator(".header");
    await expect(header).toHaveClass(/section-gundem/);
    await openSideMenu(page);
    await page.locator(".side-menu-close").tap();
    await expect(sideMenu(page)).toBeHidden();
    await expect(header).not.toHaveClass(/section-gundem/);
    await expect(header).toHaveCSS("border-bottom-color", "rgb(193, 192, 192)");
  });

  test("opens by itself 500 ms after start for a returning user, not on the first start", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(title(page)).toHaveText("gündemdekiler");
    await page.waitForTimeout(700);
    await expect(sideMenu(page)).toBeHidden();

    await page.reload();
    await expect(sideMenu(page)).toBeVisible();
    await expect(page.locator("html")).toHaveClass(/menu-on/);
  });

  test("opened at start before its code has come, draws its polygons and closes with Escape once it is here", async ({
    page,
  }) => {
    // A returning user, whose menu opens by itself while the code after the first screen is held back.
    await page.addInitScript(() => localStorage.setItem("user-first-time", "true"));
    let held = 0;
    await page.route(/\/assets\/after-first-screen-[^/]*\.js$/, async (route) => {
      held++;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await page.goto("/");
    await expect(sideMenu(page)).toBeVisible();
    expect(held).toBe(1);
    await page.keyboard.press("Escape");
    await expect(sideMenu(page)).toBeHidden();

    await openSideMenu(page);
    await page.touchscreen.tap(60, 320);
    await expect(title(page)).toHaveText("tüm haberler");
  });

  test("leads from its row below the sections to the library, search and settings, and back", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(title(page)).toHaveText("gündemdekiler");
    const row = page.getByRole("navigation", { name: "kitaplık" });
    for (const [name, path] of [
      ["kaydedilenler", "/kaydedilenler"],
      ["ara", "/ara"],
      ["ayarlar", "/ayarlar"],
    ] as const) {
      await openSideMenu(page);
      await row.getByRole("button", { name }).tap();
      await expect(sideMenu(page)).toBeHidden();
      await expect(page).toHaveURL(new RegExp(`#${path}$`));
      await expect(title(page)).toHaveText(name);
      // The back mode, without the reader's action menu.
      await expect(page.locator(".header .back")).toBeVisible();
      await expect(page.locator(".header .header-right")).toHaveCount(0);
      await page.locator(".header .back").tap();
      await expect(title(page)).toHaveText("gündemdekiler");
    }
  });

  test("offers its sections to screen readers as buttons", async ({ page }) => {
    await page.goto("/");
    await openSideMenu(page);
    await page.getByRole("button", { name: "yazarlar" }).press("Enter");
    await expect(title(page)).toHaveText("günün yazarları");
  });
});

test("the logo turns grey while offline and red again when online", async ({ page, context }) => {
  await page.goto("/");
  const logo = page.locator(".logo");
  await expect(logo).toHaveCSS("color", "rgb(180, 61, 57)");
  await context.setOffline(true);
  await expect(page.locator("html")).toHaveClass(/offline/);
  await expect(logo).toHaveCSS("color", "rgb(38, 38, 38)");
  await context.setOffline(false);
  await expect(logo).toHaveCSS("color", "rgb(180, 61, 57)");
});

test("a column reader whose list id holds the word list is a reader, and back leads to the listing before it", async ({
  page,
}) => {
  const response = await page.request.get("/api/currentcolumnlist");
  const doc = (await response.json()) as { currentcolumnlist: Array<{ node: { nid: string } }> };
  const column = doc.currentcolumnlist[0]!.node;
  await openListing(page, "son");
  await page.evaluate((id) => {
    location.hash = `#/yazar/${id}/playlist`;
  }, column.nid);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
  // The reader's header: a back button in place of the logo, and the columns' title.
  await expect(page.locator(".header .back")).toBeVisible();
  await expect(page.locator(".logo")).toBeHidden();
  await expect(title(page)).toHaveText("günün yazarları");
  await page.locator(".header .back").tap();
  await expect(page).toHaveURL(/#\/list\/son$/);
  await expect(title(page)).toHaveText("tüm haberler");
});
