import type { Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { currentPage, type Headline, headlines, openListing } from "./listing.ts";

/**
 * Covers the library in the browser build: saving from the reader's action menu and by a long
 * press on a listing entry, a saved article opened offline with its photo once the kept copies
 * are gone, kaldır and temizle, the history and its order, the empty lists, reloads on the
 * library's addresses and a device that keeps nothing. Touch at phone size; mouse and keyboard
 * at a desktop's size at the end.
 */
const Y = 320;
const SAVED = "kaydedildi";

const endMark = (page: Page) => page.locator(".reader-body .end-of-story");
const readerTitle = (page: Page) => page.locator(".reader-title");
const notice = (page: Page) => page.locator(".notice");
const saveButton = (page: Page) => page.getByRole("button", { name: "haberi kaydet" });
const libraryTitles = (page: Page) =>
  page.locator(".library-item .list-entry-title").allTextContents();
const libraryEntry = (page: Page, title: string) =>
  page.locator(".library-item").filter({ hasText: title });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const listingEntry = (page: Page, headline: Headline) =>
  currentPage(page).getByRole("link", { name: new RegExp(`^${escaped(headline.title)}`) });

async function news(page: Page): Promise<Headline[]> {
  return (await headlines(page)).filter((headline) => !headline.column);
}

/** Opens the headline from the listing with a tap and waits for its body. */
async function read(page: Page, headline: Headline): Promise<void> {
  await listingEntry(page, headline).tap();
  await expect(endMark(page)).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "geri" }).tap();
}

/**
 * The action menu has closed, and its history entry has gone: that takes a back() of its own,
 * which lands a moment later and would undo an address set before it.
 */
async function menuClosed(page: Page): Promise<void> {
  await expect(page.locator(".action-menu")).toHaveCSS("opacity", "0");
  await page.waitForFunction(() => {
    const state: unknown = history.state;
    return !(typeof state === "object" && state !== null && "zelviMenu" in state);
  });
}

/** The reader's action menu, then its save action. */
async function saveInReader(page: Page): Promise<void> {
  await page.getByRole("button", { name: "seçenekler" }).tap();
  await expect(page.locator(".action-menu")).toHaveCSS("opacity", "1");
  await saveButton(page).tap();
  await expect(notice(page)).toHaveText(SAVED);
  // The touch of the tap closes the menu a moment later.
  await menuClosed(page);
}

async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#${path}`);
}

test.describe("saving at a phone's size", () => {
  test("the reader's action saves and shows it, and a second tap takes the article out again", async ({
    page,
  }) => {
    const [first] = (await news(page)) as [Headline];
    await openListing(page);
    await read(page, first);
    await saveInReader(page);
    await page.getByRole("button", { name: "seçenekler" }).tap();
    await expect(saveButton(page)).toHaveAttribute("aria-pressed", "true");
    await expect(saveButton(page)).toHaveText(SAVED);
    await saveButton(page).tap();
    await expect(notice(page)).toHaveText("kaydedilenlerden çıkarıldı");
    await menuClosed(page);
    await page.getByRole("button", { name: "seçenekler" }).tap();
    await expect(saveButton(page)).toHaveAttribute("aria-pressed", "false");
    await expect(saveButton(page)).toHaveText("kaydet");
  });

  test("a long press on a listing entry saves it without opening it, and says so", async ({
    page,
  }) => {
    const [, second] = (await news(page)) as [Headline, Headline];
    await openListing(page);
    const box = await listingEntry(page, second).boundingBox();
    if (!box) throw new Error("no entry on the first page");
    const finger = await Finger.on(page, { x: box.x + box.width / 2 });
    await finger.down(box.y + box.height / 2);
    await page.waitForTimeout(800);
    await finger.up();
    await expect(notice(page)).toHaveText(SAVED);
    await expect(page).toHaveURL(/#\/list\/gundem$/);
    await go(page, "/kaydedilenler");
    await expect.poll(() => libraryTitles(page)).toEqual([second.title]);
  });

  test("a saved article opens offline with its body and photo, once the kept copies are gone", async ({
    page,
    context,
  }) => {
    const [first] = (await news(page)) as [Headline];
    await openListing(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await read(page, first);
    await saveInReader(page);
    await expect
      .poll(() =>
        page.evaluate(async () => (await (await caches.open("zelvi-saved-images")).keys()).length),
      )
      .toBeGreaterThan(0);
    // What the kept copies' bounds would let go: the copy of the article and the shown images.
    await page.evaluate(async () => {
      await caches.delete("zelvi-images");
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("zelvi-copies");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const clear = open.result
            .transaction("copies", "readwrite")
            .objectStore("copies")
            .clear();
          clear.onsuccess = () => resolve();
          clear.onerror = () => reject(clear.error);
        };
      });
    });
    // Nor may the browser's own cache stand in for them.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    // A fresh start without a connection: nothing of the article is left in the page's memory.
    await go(page, "/kaydedilenler");
    await context.setOffline(true);
    await page.reload();
    await libraryEntry(page, first.title).locator(".list-entry").tap();
    await expect(endMark(page)).toBeVisible();
    await expect(readerTitle(page)).toHaveText(first.title);
    await expect
      .poll(() =>
        page.locator(".reader-photo").evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0);
    await context.setOffline(false);
  });
});

test.describe("the library screen at a phone's size", () => {
  test("each list says what it is for while it is empty, naming kaydet", async ({ page }) => {
    await page.goto("/#/kaydedilenler");
    await expect(page.locator(".library-empty")).toContainText("kaydedilen haber yok");
    await expect(page.locator(".library-empty .library-action-word")).toHaveText("kaydet");
    await expect(page.getByRole("button", { name: "temizle" })).toBeDisabled();
    await page.getByRole("link", { name: "geçmiş" }).tap();
    await expect(page).toHaveURL(/#\/gecmis$/);
    await expect(page.locator(".library-empty")).toContainText("geçmiş boş");
    await expect(page.locator(".header-title")).toHaveText("geçmiş");
  });

  test("the history holds what was read, newest first, and a drag moves along it", async ({
    page,
  }) => {
    const [first, second] = (await news(page)) as [Headline, Headline];
    await openListing(page);
    await read(page, first);
    await back(page);
    await read(page, second);
    await back(page);
    await go(page, "/gecmis");
    await expect.poll(() => libraryTitles(page)).toEqual([second.title, first.title]);
    await libraryEntry(page, second.title).locator(".list-entry").tap();
    await expect(readerTitle(page)).toHaveText(second.title);
    await expect(page).toHaveURL(/\/gecmis$/);
    await expect(page.locator(".reader-tab-next")).toHaveText(first.title);
    const finger = await Finger.on(page, { y: Y });
    await finger.drag(320, 100);
    await expect(readerTitle(page)).toHaveText(first.title);
  });

  test("kaldır takes one out; temizle asks, vazgeç keeps them, evet empties the list", async ({
    page,
  }) => {
    const [first, second, third] = (await news(page)) as [Headline, Headline, Headline];
    await openListing(page);
    for (const headline of [first, second, third]) {
      await read(page, headline);
      await saveInReader(page);
      await back(page);
    }
    await go(page, "/kaydedilenler");
    await expect.poll(() => libraryTitles(page)).toEqual([third.title, second.title, first.title]);
    await libraryEntry(page, second.title)
      .getByRole("button", { name: /^kaldır/ })
      .tap();
    await expect.poll(() => libraryTitles(page)).toEqual([third.title, first.title]);
    await page.getByRole("button", { name: "temizle" }).tap();
    const question = page.getByRole("alertdialog");
    await expect(question).toHaveText(/kaydedilenler temizlensin mi\?/);
    await question.getByRole("button", { name: "vazgeç" }).tap();
    await expect(question).toHaveCount(0);
    await expect.poll(() => libraryTitles(page)).toEqual([third.title, first.title]);
    await page.getByRole("button", { name: "temizle" }).tap();
    await page.getByRole("alertdialog").getByRole("button", { name: "evet" }).tap();
    await expect(page.locator(".library-empty")).toContainText("kaydedilen haber yok");
    // The read marks stay: the listings keep their own history.
    await openListing(page);
    await expect(listingEntry(page, first)).toHaveClass(/is-read/);
  });

  test("a reload on either list's address shows it again, saved and read kept", async ({
    page,
  }) => {
    const [first] = (await news(page)) as [Headline];
    await openListing(page);
    await read(page, first);
    await saveInReader(page);
    for (const [path, title] of [
      ["/kaydedilenler", "kaydedilenler"],
      ["/gecmis", "geçmiş"],
    ] as const) {
      await page.goto(`/#${path}`);
      await page.reload();
      await expect(page.locator(".header-title")).toHaveText(title);
      await expect.poll(() => libraryTitles(page)).toEqual([first.title]);
    }
  });
});

test.describe("a device that is full", () => {
  test("answers a save with a clear notice and keeps what was saved before", async ({ page }) => {
    const [first, second] = (await news(page)) as [Headline, Headline];
    await openListing(page);
    await read(page, first);
    await saveInReader(page);
    await back(page);
    // From now on every write the page asks of IndexedDB is refused for room, as a full disk would.
    await page.evaluate(() => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException("the quota has been exceeded", "QuotaExceededError");
      };
    });
    await read(page, second);
    await page.getByRole("button", { name: "seçenekler" }).tap();
    await saveButton(page).tap();
    await expect(notice(page)).toHaveText(
      "cihazda yer kalmadı: haber kaydedilemedi (kaydedilenler yerinde)",
    );
    await menuClosed(page);
    await page.getByRole("button", { name: "seçenekler" }).tap();
    await expect(saveButton(page)).toHaveAttribute("aria-pressed", "false");
    await go(page, "/kaydedilenler");
    await expect.poll(() => libraryTitles(page)).toEqual([first.title]);
  });
});

test.describe("a device that keeps nothing", () => {
  test("leaves the library empty with a notice, and the listings and readers as they were", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, "indexedDB", { value: undefined });
    });
    const [first] = (await news(page)) as [Headline];
    await openListing(page);
    await read(page, first);
    await page.getByRole("button", { name: "seçenekler" }).tap();
    await saveButton(page).tap();
    await expect(notice(page)).toHaveText("bu tarayıcı haber kaydetmeye izin vermiyor");
    await menuClosed(page);
    await go(page, "/kaydedilenler");
    await expect(page.locator(".library-empty")).toContainText("bu tarayıcı kitaplığı saklamıyor");
  });
});

test.describe("mouse and keyboard at a desktop's size", () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test("the keyboard saves from the action menu, and the arrows move along the saved ones", async ({
    page,
  }) => {
    const [first, second] = (await news(page)) as [Headline, Headline];
    for (const headline of [first, second]) {
      await openListing(page);
      await listingEntry(page, headline).click();
      await expect(endMark(page)).toBeVisible();
      await page.locator(".header-right").focus();
      await page.keyboard.press("Enter");
      await saveButton(page).focus();
      await page.keyboard.press("Enter");
      await expect(notice(page)).toHaveText(SAVED);
      await expect(saveButton(page)).toHaveAttribute("aria-pressed", "true");
      await page.keyboard.press("Escape");
      await menuClosed(page);
    }
    await page.goto("/#/kaydedilenler");
    await libraryEntry(page, second.title).locator(".list-entry").click();
    await expect(readerTitle(page)).toHaveText(second.title);
    await page.keyboard.press("ArrowRight");
    await expect(readerTitle(page)).toHaveText(first.title);
  });

  test("the mouse removes one, the keyboard answers temizle: Escape keeps, evet empties", async ({
    page,
  }) => {
    const [first, second] = (await news(page)) as [Headline, Headline];
    for (const headline of [first, second]) {
      await openListing(page);
      await listingEntry(page, headline).click();
      await expect(endMark(page)).toBeVisible();
      await page.locator(".header-right").click();
      await saveButton(page).click();
      await expect(notice(page)).toHaveText(SAVED);
      await menuClosed(page);
    }
    await page.goto("/#/kaydedilenler");
    await libraryEntry(page, first.title)
      .getByRole("button", { name: /^kaldır/ })
      .click();
    await expect.poll(() => libraryTitles(page)).toEqual([second.title]);
    // The keyboard's place outlives the entry: it is on the list's tab.
    await expect(page.getByRole("link", { name: "kaydedilenler" })).toBeFocused();
    await page.getByRole("button", { name: "temizle" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: "vazgeç" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect.poll(() => libraryTitles(page)).toEqual([second.title]);
    await page.getByRole("button", { name: "temizle" }).focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Shift+Tab");
    await expect(page.getByRole("button", { name: "evet" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.locator(".library-empty")).toContainText("kaydedilen haber yok");
  });
});
