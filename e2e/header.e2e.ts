import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { firstNews, openFromListing, openListing } from "./listing.ts";

/** Whether the element's box lies inside the header and its text is drawn whole. */
async function fitsInHeader(page: Page, selector: string) {
  return page.locator(selector).evaluate((element) => {
    const header = element.closest(".header");
    if (!(element instanceof HTMLElement) || header === null) return null;
    const box = element.getBoundingClientRect();
    const frame = header.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    return {
      inHeader:
        box.left >= frame.left &&
        box.right <= frame.right &&
        box.top >= frame.top &&
        box.bottom <= frame.bottom,
      notClipped:
        element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
      textInBox: text.left >= box.left && text.right <= box.right,
    };
  });
}

test.describe("the header's offline word", () => {
  for (const colorScheme of ["light", "dark"] as const) {
    for (const width of [360, 375]) {
      test(`fits its box at ${width} px, ${colorScheme}`, async ({ page, context }) => {
        await page.setViewportSize({ width, height: 640 });
        await page.emulateMedia({ colorScheme });
        await page.goto("/");
        await expect(page.locator(".header-title")).toHaveText("gündemdekiler");
        await context.setOffline(true);
        await expect(page.locator(".header-offline")).toHaveText("çevrimdışı");
        await expect(page.locator(".header-offline")).toBeInViewport({ ratio: 1 });
        expect(await fitsInHeader(page, ".header-offline")).toEqual({
          inHeader: true,
          notClipped: true,
          textInBox: true,
        });
        await context.setOffline(false);
      });
    }
  }
});

test.describe("the logo's focus ring", () => {
  const outline = (page: Page) =>
    page.locator(".logo").evaluate((element) => getComputedStyle(element).outlineStyle);

  const closings: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
    ["its x", (page) => page.locator(".side-menu-close").tap()],
    ["a section", (page) => page.touchscreen.tap(60, 320)],
    ["the back button", async (page) => void (await page.goBack())],
  ];
  for (const [how, close] of closings) {
    test(`is gone once the menu closes by ${how} after a tap`, async ({ page }) => {
      await page.goto("/");
      await expect(page.locator(".header-title")).toHaveText("gündemdekiler");
      await page.locator(".logo").tap();
      await expect(page.locator(".side-menu")).toBeVisible();
      await close(page);
      await expect(page.locator(".side-menu")).toBeHidden();
      await expect(page.locator(".logo")).toBeFocused();
      expect(await outline(page)).toBe("none");
    });
  }

  test("shows for keyboard focus", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(".header-title")).toHaveText("gündemdekiler");
    await page.keyboard.press("Tab");
    await expect(page.locator(".logo")).toBeFocused();
    expect(await outline(page)).toBe("solid");
  });
});

test.describe("the header's second line", () => {
  /** Every transition that starts in the header from the page's start, as "class property". */
  const recordMotions = (page: Page) =>
    page.addInitScript(() => {
      const started: string[] = [];
      Object.assign(window, { headerMotions: started });
      addEventListener(
        "transitionrun",
        (event) => {
          const { target } = event;
          if (target instanceof Element && target.closest(".header")) {
            started.push(`${target.className} ${event.propertyName}`);
          }
        },
        { capture: true },
      );
    });
  const motions = (page: Page) =>
    page.evaluate(() => (window as Window & { headerMotions?: string[] }).headerMotions ?? []);

  test("stays still on a listing when the readers' styles arrive", async ({ page }) => {
    await recordMotions(page);
    await openListing(page);
    // The readers' code and styles are fetched ahead once a listing is painted.
    await page.waitForFunction(() =>
      Array.from(document.styleSheets).some((sheet) =>
        Array.from(sheet.cssRules).some(
          (rule) => rule instanceof CSSStyleRule && rule.selectorText.includes(".has-subtitle"),
        ),
      ),
    );
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await motions(page)).toEqual([]);
  });

  test("fades in with a reader", async ({ page }) => {
    await recordMotions(page);
    await openFromListing(page, (await firstNews(page)).nid);
    await expect(page.locator(".header-subtitle")).toHaveCSS("opacity", "1");
    expect(await motions(page)).toContain("header-subtitle opacity");
  });
});
