import type { Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { firstNews, headlines, openFromListing, openListing } from "./listing.ts";

/** Covers the article readers against the demo service: states, neighbour drags, links, text size. */
const Y = 320;
/** 40% of the 360 px wide phone. */
const TAB_PX = 144;
const READ_GREY = "rgb(170, 170, 170)";

const title = (page: Page) => page.locator(".reader-title");
const body = (page: Page) => page.locator(".reader-body");

test.describe("the news reader", () => {
  test("shows the title at once and the body with the photo after the fetch", async ({
    page,
  }, testInfo) => {
    const first = await firstNews(page);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/api/singlenews/*", async (route) => {
      await held;
      await route.continue();
    });
    await openListing(page);
    await page.evaluate((id) => {
      location.hash = `#/vurav/${id}/gundem`;
    }, first.nid);
    await expect(title(page)).toHaveText(first.title);
    await expect(page.locator(".header-subtitle")).toHaveText(first.title);
    await expect(page.locator(".reader-loader")).toBeVisible();
    await expect(page.locator(".reader-photo")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath("loading.png") });
    release();
    await expect(body(page).locator(".end-of-story")).toHaveText("≈");
    await expect(page.locator(".reader-loader")).toHaveCount(0);
    await expect(page.locator(".reader-photo")).toBeVisible();
    await expect(body(page).locator("p").first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("shown.png") });
  });

  test("shows the error view on a failed fetch and loads the article on yenile", async ({
    page,
  }, testInfo) => {
    const first = await firstNews(page);
    let failing = true;
    await page.route("**/api/singlenews/*", (route) =>
      failing ? route.fulfill({ status: 500, body: "" }) : route.continue(),
    );
    await page.goto(`/#/vurav/${first.nid}`);
    const error = page.locator(".reader-error");
    await expect(error).toContainText("hımm... bir şeyler yanlış");
    await expect(error).toContainText("yenile");
    await expect(page.locator(".reader-loader")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath("failed.png") });
    failing = false;
    await error.click();
    await expect(title(page)).toHaveText(first.title);
    await expect(body(page).locator(".end-of-story")).toBeVisible();
  });

  test("a drag left past the tab's width shows the next article", async ({ page }, testInfo) => {
    const all = await headlines(page);
    await openFromListing(page, all[0]!.nid);
    const finger = await Finger.on(page, { y: Y });
    const next = page.locator(".reader-tab-next");
    await expect(next).toHaveText(all[1]!.title);
    await finger.hold(320, 320 - 100);
    await expect(next).not.toHaveClass(/highlight/);
    await finger.hold(320, 320 - TAB_PX - 20);
    await expect(next).toHaveClass(/highlight/);
    // Highlighted, the tab lies against the screen's edge.
    const box = await next.boundingBox();
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) - 360)).toBeLessThanOrEqual(10);
    await page.screenshot({ path: testInfo.outputPath("tab-pulled.png") });
    await finger.up();
    await expect(title(page)).toHaveText(all[1]!.title);
    await expect(page).toHaveURL(new RegExp(`#/vurav/${all[1]!.nid}/gundem$`));
    await expect(page.locator(".reader-tab-prev")).toHaveText(all[0]!.title);
    await expect(page.locator(".reader-tab-next")).not.toHaveClass(/highlight/);
  });

  test.describe("a highlighted tab lies whole on screen with its whole text", () => {
    // The finger's steps: fine ones, and a fling whose last move before the width is far short of it.
    const drags: ReadonlyArray<[string, readonly number[]]> = [
      ["in 10 px steps", [320 - TAB_PX - 20]],
      ["in one long move", [310, 320 - TAB_PX - 30]],
    ];
    for (const [how, stops] of drags) {
      test(`dragged ${how}`, async ({ page }) => {
        const all = await headlines(page);
        await openFromListing(page, all[0]!.nid);
        const next = page.locator(".reader-tab-next");
        await expect(next).toHaveText(all[1]!.title);
        const finger = await Finger.on(page, { y: Y });
        await finger.down(320);
        for (const stop of stops) await finger.to(stop);
        await expect(next).toHaveClass(/highlight/);
        const fit = await next.evaluate((tab) => {
          const box = tab.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(tab);
          const text = range.getBoundingClientRect();
          return {
            boxOnScreen: box.left >= 0 && box.right <= window.innerWidth,
            textOnScreen: text.left >= 0 && text.right <= window.innerWidth,
            notClipped: tab.scrollWidth <= tab.clientWidth && tab.scrollHeight <= tab.clientHeight,
          };
        });
        expect(fit).toEqual({ boxOnScreen: true, textOnScreen: true, notClipped: true });
        await finger.up();
        await expect(title(page)).toHaveText(all[1]!.title);
      });
    }
  });

  test("a mouse drag to the right past the tab's width shows the previous article", async ({
    page,
  }) => {
    const all = await headlines(page);
    await openFromListing(page, all[2]!.nid);
    await page.mouse.move(40, Y);
    await page.mouse.down();
    await page.mouse.move(40 + TAB_PX + 30, Y, { steps: 12 });
    await expect(page.locator(".reader-tab-prev")).toHaveClass(/highlight/);
    await page.mouse.up();
    await expect(title(page)).toHaveText(all[1]!.title);
  });

  test("a short drag or a vertical scroll changes nothing", async ({ page }) => {
    const all = await headlines(page);
    await openFromListing(page, all[1]!.nid);
    const finger = await Finger.on(page, { y: Y });
    await finger.drag(100, 100 + TAB_PX - 30);
    await expect(title(page)).toHaveText(all[1]!.title);
    await page.mouse.wheel(0, 400);
    await expect(title(page)).toHaveText(all[1]!.title);
  });

  test("at the last article a drag onto kapat goes back to the listing", async ({ page }) => {
    const all = await headlines(page);
    await openFromListing(page, all.at(-1)!.nid);
    await expect(page.locator(".reader-tab-next")).toHaveText("kapat");
    const finger = await Finger.on(page, { y: Y });
    await finger.drag(320, 100);
    await expect(page).toHaveURL(/#\/list\/gundem$/);
  });

  test("the desktop's arrow keys move between neighbours", async ({ page }) => {
    const all = await headlines(page);
    await openFromListing(page, all[1]!.nid);
    await page.keyboard.press("ArrowRight");
    await expect(title(page)).toHaveText(all[2]!.title);
    await page.keyboard.press("ArrowLeft");
    await expect(title(page)).toHaveText(all[1]!.title);
  });

  test("a site link opens the in-app reader, an outside link the system browser", async ({
    page,
    context,
  }) => {
    const first = await firstNews(page);
    await context.route("https://example.org/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>dış</title>" }),
    );
    await page.goto(`/#/vurav/${first.nid}`);
    const inside = body(page).locator('a[href^="#/vurav/"]').first();
    await expect(inside).toBeVisible();
    const outside = body(page).locator('a[data-reader-link="external"][href*="example.org"]');
    const popup = context.waitForEvent("page");
    await outside.first().click();
    expect((await popup).url()).toContain("example.org");
    await expect(page).toHaveURL(new RegExp(`#/vurav/${first.nid}$`));
    const target = (await inside.getAttribute("href"))!;
    await inside.click();
    await expect(page).toHaveURL(new RegExp(`${target}$`));
    await expect(body(page).locator(".end-of-story")).toBeVisible();
  });

  test("plus and minus change the text size, which survives a reload", async ({
    page,
  }, testInfo) => {
    const first = await firstNews(page);
    await page.goto(`/#/vurav/${first.nid}`);
    await expect(body(page).locator(".end-of-story")).toBeVisible();
    const sizes = () =>
      page.evaluate(() =>
        [".reader-title", ".reader-body"].map((s) =>
          document.querySelector(s)?.getAttribute("style"),
        ),
      );
    expect(await sizes()).toEqual(["font-size: 20px;", "font-size: 12px;"]);
    const menu = page.locator(".action-menu");
    const press = async (label: string) => {
      await page.getByRole("button", { name: "seçenekler" }).click();
      await page.getByRole("button", { name: label }).click();
      await expect(menu).not.toHaveClass(/open/);
    };
    await page.getByRole("button", { name: "seçenekler" }).click();
    await expect(menu).toHaveCSS("opacity", "1");
    await page.screenshot({ path: testInfo.outputPath("action-menu.png") });
    await page.getByRole("button", { name: "yazıyı büyüt" }).click();
    await expect(menu).not.toHaveClass(/open/);
    await press("yazıyı büyüt");
    await press("yazıyı küçült");
    await expect(title(page)).toHaveCSS("font-size", "22px");
    await page.reload();
    await expect(body(page).locator(".end-of-story")).toBeVisible();
    await expect(title(page)).toHaveCSS("font-size", "22px");
    await expect(body(page)).toHaveCSS("font-size", "13.2px");
  });

  for (const [label, address] of [
    ["Twitter'da paylaş", "https://twitter.com/intent/tweet?text="],
    ["Facebook'ta paylaş", "https://www.facebook.com/sharer/sharer.php?u="],
  ] as const) {
    test(`${label} opens the share page with the article's address`, async ({ page, context }) => {
      const first = await firstNews(page);
      await context.route(/^https:\/\/(twitter|www\.facebook)\.com\//, (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>paylaş</title>" }),
      );
      await openFromListing(page, first.nid);
      await page.getByRole("button", { name: "seçenekler" }).click();
      const popup = context.waitForEvent("page");
      await page.getByRole("button", { name: label }).click();
      const opened = decodeURIComponent((await popup).url());
      expect(opened.startsWith(address)).toBe(true);
      expect(opened).toContain(first.nid);
    });
  }

  test("paylaş without a share sheet copies the title and address, and says so", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const first = await firstNews(page);
    await openFromListing(page, first.nid);
    await page.evaluate(() => Object.defineProperty(navigator, "share", { value: undefined }));
    await page.getByRole("button", { name: "seçenekler" }).click();
    await page.getByRole("button", { name: "paylaş", exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain(first.title);
    const notice = page.getByRole("status").filter({ hasText: "bağlantı kopyalandı" });
    await expect(notice).toBeVisible();
    await expect(notice).toBeHidden({ timeout: 4000 });
  });

  test("the listing shows the article read, in grey", async ({ page }) => {
    const first = await firstNews(page);
    await openFromListing(page, first.nid);
    await page.getByRole("button", { name: "geri" }).click();
    const entry = page.locator(".list-entry-title", { hasText: first.title }).first();
    await expect(entry).toHaveCSS("color", READ_GREY);
  });
});

test.describe("the column reader", () => {
  test("shows the columnist and the column, with neighbours titled by author", async ({ page }) => {
    const columns = (await headlines(page)).filter((e) => e.column);
    test.skip(columns.length === 0, "no column among the headlines");
    await openListing(page);
    await page.evaluate((id) => {
      location.hash = `#/yazar/${id}/gundem`;
    }, columns[0]!.nid);
    await expect(body(page).locator(".end-of-story")).toBeVisible();
    await expect(page.locator(".reader-photo")).toHaveCount(0);
    await expect(page.locator(".header-subtitle")).toContainText(" - ");
  });

  test("opened by a link without a listing, fetches the column by its id", async ({ page }) => {
    const response = await page.request.get("/api/currentcolumnlist");
    const doc = (await response.json()) as {
      currentcolumnlist: Array<{ node: { nid: string; title: string } }>;
    };
    const column = doc.currentcolumnlist[0]!.node;
    await page.goto(`/#/yazar/${column.nid}`);
    await expect(title(page)).toHaveText(column.title);
    await expect(body(page).locator(".end-of-story")).toBeVisible();
    await expect(page.locator(".reader-author")).not.toBeEmpty();
  });
});

for (const [what, asset] of [
  ["code", /\/assets\/reader-[^/]*\.js$/],
  ["style sheet", /\/assets\/reader-[^/]*\.css$/],
] as const) {
  test(`a reader whose ${what} cannot be fetched says so, and yenile fetches it again`, async ({
    page,
  }) => {
    let offline = true;
    await page.route(asset, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
    await page.goto("/#/vurav/1040");
    await expect(page.getByRole("alert")).toContainText("hımm... bir şeyler yanlış");
    offline = false;
    await page.getByRole("button", { name: "yenile" }).tap();
    await expect(page.locator(".reader-title")).toBeVisible();
    await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
    // The reader's own styles apply: its sheet was fetched again, not taken as done.
    await expect(page.locator(".reader")).toHaveCSS("padding-bottom", "24px");
  });
}
