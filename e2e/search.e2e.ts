import type { Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { currentPage, headlines, openListing } from "./listing.ts";

/**
 * Covers the search over what is kept on the device: the Turkish folding of what is typed, the
 * marked words, opening a result by touch and by keyboard, the "/" key at a desktop width, and
 * a result whose body is not kept when there is no connection. The demo's articles 1028 and
 * 1024 both say "İstanbul" in their bodies; 1024's title has "çağrısı"; 1011 ("Boğaz'da gemi
 * trafiği ...") is listed in all news but never opened here.
 */
const DERBI = "Derbi öncesi son antrenman: iki oyuncu kadroda yok";
const GRIP = "Grip vakalarında artış: uzmanlar aşı çağrısı yaptı";
const BOGAZ = "Boğaz'da gemi trafiği sis nedeniyle durduruldu";
const NOT_KEPT = "cihazda yok, bağlantı gelince açılır";

const field = (page: Page) => page.getByRole("searchbox", { name: "ara" });
const results = (page: Page) => page.getByRole("list", { name: "sonuçlar" }).getByRole("link");
const result = (page: Page, title: string) => results(page).filter({ hasText: title });
const endMark = (page: Page) => page.locator(".reader-body .end-of-story");

/** Lists all news and opens two articles, which keeps the listing's entries and their bodies. */
async function keepSome(page: Page): Promise<void> {
  await openListing(page, "son");
  for (const nid of ["1028", "1024"]) {
    await page.evaluate((path) => {
      location.hash = path;
    }, `#/vurav/${nid}`);
    await expect(endMark(page)).toBeVisible();
  }
}

/** The search screen, through the side menu's row over the listing. */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole("button", { name: "geri" }).tap();
  await page.getByRole("button", { name: "geri" }).tap();
  await page.locator(".logo").tap();
  await page
    .getByRole("navigation", { name: "kitaplık" })
    .getByRole("button", { name: "ara" })
    .tap();
  await expect(field(page)).toBeFocused();
}

test.describe("search at a phone's size, by touch", () => {
  test("finds a word however it is typed, and marks it in the results", async ({ page }) => {
    await keepSome(page);
    await openSearch(page);
    for (const [typed, titles, marked] of [
      ["istanbul", [DERBI, GRIP], "İstanbul"],
      ["İSTANBUL", [DERBI, GRIP], "İstanbul"],
      ["ISTANBUL", [DERBI, GRIP], "İstanbul"],
      ["Istanbul", [DERBI, GRIP], "İstanbul"],
      ["cagri", [GRIP], "çağrısı"],
      ["ÇAĞRI", [GRIP], "çağrısı"],
      ["boğaz", [BOGAZ], "Boğaz"],
    ] as const) {
      await field(page).fill(typed);
      for (const title of titles) {
        await expect(result(page, title).locator("mark").first(), typed).toHaveText(marked);
      }
      await expect(results(page), typed).toHaveCount(titles.length);
    }
    await field(page).fill("zzqx");
    await expect(page.getByRole("status").filter({ hasText: "sonuç yok" })).toBeVisible();
  });

  test("opens a result in its reader with a tap, and back leads to the search", async ({
    page,
  }) => {
    await keepSome(page);
    await openSearch(page);
    await page.keyboard.type("derbi");
    await result(page, DERBI).tap();
    await expect(page).toHaveURL(/#\/vurav\/1028$/);
    await expect(page.locator(".reader-title")).toHaveText(DERBI);
    await expect(endMark(page)).toBeVisible();
    await page.getByRole("button", { name: "geri" }).tap();
    await expect(page).toHaveURL(/#\/ara$/);
  });

  test("without a connection, says which results are not kept and opens those that are", async ({
    page,
    context,
  }) => {
    await keepSome(page);
    await openSearch(page);
    await context.setOffline(true);
    await field(page).fill("gemi");
    await expect(result(page, BOGAZ)).toContainText(NOT_KEPT);
    await result(page, BOGAZ).tap();
    await expect(page.locator(".notice")).toHaveText(/metni cihazda yok/);
    await expect(page).toHaveURL(/#\/ara$/);

    await field(page).fill("istanbul");
    await expect(result(page, DERBI)).not.toContainText(NOT_KEPT);
    await result(page, DERBI).tap();
    await expect(endMark(page)).toBeVisible();
    await expect(page.locator(".reader-error")).toHaveCount(0);
  });
});

test.describe("search over the library, by touch", () => {
  test("finds a saved article by its body, reached from the library, and opens it offline", async ({
    page,
    context,
  }) => {
    const [, second] = (await headlines(page)).filter((headline) => !headline.column);
    if (!second) throw new Error("the demo has too few headlines");
    // The article's first word, its dateline, is in neither its title nor its small line.
    const article = (await (await page.request.get(`/api/singlenews/${second.nid}`)).json()) as {
      singlenews: [{ node: { title: string; body: string } }];
    };
    const { title, body } = article.singlenews[0].node;
    const city = /<strong>([^<]+)<\/strong>/.exec(body)?.[1] ?? "";
    await openListing(page);
    // Offline, the page's worker must already be in control, or its update check fails.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // A long press saves the entry without opening it: its body is the library's alone.
    const entry = currentPage(page).getByRole("link", { name: new RegExp(`^${second.title}`) });
    const box = await entry.boundingBox();
    if (!box) throw new Error("no entry on the first page");
    const finger = await Finger.on(page, { x: box.x + box.width / 2 });
    await finger.down(box.y + box.height / 2);
    await page.waitForTimeout(800);
    await finger.up();
    await expect(page.locator(".notice")).toHaveText("kaydedildi");
    await page.evaluate(() => {
      location.hash = "#/kaydedilenler";
    });
    await page.locator(".library-bar").getByRole("button", { name: "ara" }).tap();
    await expect(field(page)).toBeFocused();
    await context.setOffline(true);
    await field(page).fill(city.toLocaleUpperCase("tr"));
    await expect(result(page, second.title).locator("mark").first()).toHaveText(city);
    await expect(result(page, second.title)).not.toContainText(NOT_KEPT);
    await result(page, second.title).tap();
    await expect(page.locator(".reader-title")).toHaveText(title);
    await expect(endMark(page)).toBeVisible();
  });
});

test.describe("search at a desktop's width, by keyboard", () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('"/" opens the search from a reader, and types itself in the field', async ({ page }) => {
    await keepSome(page);
    // With Ctrl the key is the browser's.
    await page.keyboard.press("Control+/");
    await expect(page).toHaveURL(/#\/vurav\/1024$/);
    await page.keyboard.press("/");
    await expect(page).toHaveURL(/#\/ara$/);
    await expect(field(page)).toBeFocused();
    await page.keyboard.type("cagri/");
    await expect(field(page)).toHaveValue("cagri/");
    await field(page).fill("cagri");
    await expect(results(page)).toHaveCount(1);
    await page.keyboard.press("Tab");
    await expect(result(page, GRIP)).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/#\/vurav\/1024$/);
    await expect(endMark(page)).toBeVisible();
    // From a reader too: a new search screen.
    await page.keyboard.press("/");
    await expect(page).toHaveURL(/#\/ara$/);
    await expect(field(page)).toBeFocused();
  });
});
