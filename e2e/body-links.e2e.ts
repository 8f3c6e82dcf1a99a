import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { articleDocument } from "./hostile.ts";

/**
 * Covers taps on the links of an article body that the app cannot route: anchors without an
 * address open nothing, and a site link whose route the route table cannot complete opens in the
 * system browser (a new tab here) like an outside link.
 */
const NEWS = "1040";
const COLUMN = "2001";

/** Serves the article (news or column) with the body and opens it without a listing. */
async function openWithBody(page: Page, view: "vurav" | "yazar", body: string): Promise<void> {
  const [endpoint, nid] = view === "vurav" ? ["singlenews", NEWS] : ["singlecolumn", COLUMN];
  await page.route(`**/api/${endpoint}/${nid}`, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: articleDocument({ title: "Bağlantılar", body, field_image: "", path: "/x" }),
    }),
  );
  await page.goto(`/#/${view}/${nid}`);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
  // The link pass runs 25 ms after the body is in place.
  await page.waitForTimeout(100);
  await page.evaluate(() => {
    (window as unknown as { stayed: boolean }).stayed = true;
  });
}

/** The tabs the app opens from now on, each once its address is known. */
function opened(context: BrowserContext): string[] {
  const urls: string[] = [];
  context.on("page", (tab) => {
    urls.push(tab.url());
  });
  return urls;
}

const cases: ReadonlyArray<{
  name: string;
  view: "vurav" | "yazar";
  link: string;
  /** The address the system browser gets, or nothing. */
  opens?: RegExp;
}> = [
  { name: "a name anchor", view: "vurav", link: '<a name="bolum">isimli çapa</a>' },
  {
    name: "a link whose unsafe address was removed",
    view: "vurav",
    link: '<a href="javascript:void 0">temizlenen</a>',
  },
  { name: "a link with an empty address", view: "vurav", link: '<a href="">boş</a>' },
  {
    name: "a site link to an edit page, in the news reader",
    view: "vurav",
    link: '<a href="/node/503/edit">düzenle</a>',
    opens: /\/node\/503\/edit$/,
  },
  {
    name: "a site link without a node id, in the column reader",
    view: "yazar",
    link: '<a href="/node/">düğüm</a>',
    opens: /\/node\/$/,
  },
  {
    name: "a site story link with more after its id, in the column reader",
    view: "yazar",
    link: '<a href="/spor/derbi-haberi-503/edit">düzenle</a>',
    opens: /\/spor\/derbi-haberi-503\/edit$/,
  },
];

for (const c of cases) {
  test(`${c.name} ${c.opens ? "opens in the system browser" : "opens nothing"}`, async ({
    page,
    context,
  }) => {
    await context.route(/\/(node|spor)\//, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>site</title>" }),
    );
    await openWithBody(page, c.view, `<p>${c.link}</p>`);
    const tabs = opened(context);
    const before = page.url();
    await page.locator(".reader-body p a").first().tap();
    if (c.opens) {
      await expect.poll(() => tabs.length).toBe(1);
      const tab = context.pages().at(-1)!;
      await tab.waitForURL(c.opens);
    } else {
      await page.waitForTimeout(500);
      expect(tabs).toEqual([]);
    }
    // The reader stays as it was: same address, same page, no restart.
    expect(page.url()).toBe(before);
    expect(await page.evaluate(() => "stayed" in window)).toBe(true);
    await expect(page.locator(".reader-title")).toHaveText("Bağlantılar");
  });
}
