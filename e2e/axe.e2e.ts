import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";
import { expect, test } from "./fixtures.ts";
import { CURRENT_PAGE, firstNews, openFromListing, openListing } from "./listing.ts";

/**
 * Covers what axe-core finds on every screen, light and dark: nothing, but for what the app is
 * asked to be. The window's zoom lock is asked for by the start-up's design, in both schemes. In
 * the light scheme the design also fixes some pairs of colours below 4.5:1, each named here with
 * its colours; in the dark one every text reaches its ratio.
 */
const ZOOM_LOCK = "meta-viewport";

/** Text colour on background, as axe reports them, that the design fixes in the light scheme. */
const FIXED_LIGHT_PAIRS: ReadonlyArray<{ readonly why: string; readonly pair: string }> = [
  { why: "the read mark's grey #AAAAAA on white", pair: "#aaaaaa on #ffffff" },
  { why: "the reload band: white on the headlines' #3498DB", pair: "#ffffff on #3498db" },
  { why: "the reload band: white on all news' #C0392B", pair: "#ffffff on #c0392b" },
  { why: "the reload band: white on the columns' #e67e22", pair: "#ffffff on #e67e22" },
  { why: "the section menu: white on the headlines' #3498DB", pair: "#ffffff on #3498db" },
  { why: "the section menu: white on all news' #B43D39", pair: "#ffffff on #b43d39" },
  { why: "the section menu: white on the columns' #e67e22", pair: "#ffffff on #e67e22" },
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function pairOf(node: NodeResult): string {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return `${data.fgColor ?? "?"} on ${data.bgColor ?? "?"}`;
}

/** What axe found, less what the design asks for: one line per offending element. */
function unasked(violations: readonly Result[], scheme: "light" | "dark"): string[] {
  const fixed = new Set(scheme === "light" ? FIXED_LIGHT_PAIRS.map((p) => p.pair) : []);
  return violations.flatMap((violation) => {
    if (violation.id === ZOOM_LOCK) return [];
    const nodes =
      violation.id === "color-contrast"
        ? violation.nodes.filter((node) => !fixed.has(pairOf(node)))
        : violation.nodes;
    return nodes.map((node) => `${violation.id}: ${node.target.join(" ")} (${pairOf(node)})`);
  });
}

async function audit(page: Page): Promise<readonly Result[]> {
  // An embedded player's page is another site's, with landmarks of its own. The rule that a
  // control's name holds its visible text is still marked experimental, so it is asked for.
  const results = await new AxeBuilder({ page })
    .exclude(".reader-body iframe")
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  return results.violations;
}

/** A reader's second header line fades in; its colours are the ones it rests in only after. */
async function subtitleAtRest(page: Page): Promise<void> {
  await expect(page.locator(".header-subtitle")).toHaveCSS("opacity", "1");
}

async function openReader(page: Page): Promise<void> {
  await openFromListing(page, (await firstNews(page)).nid);
  await subtitleAtRest(page);
}

const SCREENS: ReadonlyArray<{
  readonly screen: string;
  readonly show: (page: Page) => Promise<void>;
}> = [
  {
    // With an entry read, so that the read mark is on screen.
    screen: "the listing",
    show: async (page) => {
      await openReader(page);
      await page.getByRole("button", { name: "geri" }).click();
      await expect(page.locator(`${CURRENT_PAGE} .list-entry.is-read`)).toHaveCount(1);
    },
  },
  {
    screen: "the open side menu",
    show: async (page) => {
      await openListing(page);
      await page.locator(".header .logo").click();
      await expect(page.locator("html")).toHaveClass(/menu-on/);
    },
  },
  { screen: "a reader", show: openReader },
  {
    // The columnist's line has a colour of its own; the columns' listing names the columnists.
    screen: "a column reader",
    show: async (page) => {
      await openListing(page, "yazar");
      const target = await page
        .locator(`${CURRENT_PAGE} .list-entry`)
        .first()
        .getAttribute("data-target");
      await page.evaluate((path) => {
        location.hash = `#${path}`;
      }, target);
      await expect(page.locator(".reader-author")).not.toBeEmpty();
      await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
      await subtitleAtRest(page);
    },
  },
  {
    screen: "the open action menu",
    show: async (page) => {
      await openReader(page);
      await page.getByRole("button", { name: "seçenekler" }).click();
      await expect(page.locator(".action-menu.open")).toHaveCount(1);
      // Past its 0.3 s fade, so that its colours are the ones it rests in.
      await expect(page.locator(".action-menu")).toHaveCSS("opacity", "1");
    },
  },
  {
    // With the confirmation of "kopyaları sil" open, the one part of it shown only on request.
    screen: "the settings",
    show: async (page) => {
      await page.goto("/#/ayarlar");
      await page.getByRole("button", { name: "kopyaları sil" }).click();
      await expect(page.getByRole("alertdialog")).toBeVisible();
    },
  },
  {
    screen: "the search without a connection, with a result kept and others not",
    show: async (page) => {
      await openListing(page, "son");
      await page.evaluate(() => {
        location.hash = "#/vurav/1024";
      });
      await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
      await page.evaluate(() => {
        location.hash = "#/ara";
      });
      const field = page.getByRole("searchbox", { name: "ara" });
      await expect(field).toBeFocused();
      await page.context().setOffline(true);
      await field.fill("sağlık");
      await expect(page.locator(".search-result mark").first()).toBeVisible();
      await expect(page.locator(".search-result-absent").first()).toBeVisible();
    },
  },
  {
    // A saved entry with its kaldır, and the bar with both tabs, temizle and ara.
    screen: "the library with an article saved",
    show: async (page) => {
      await openReader(page);
      await page.getByRole("button", { name: "seçenekler" }).click();
      await page.getByRole("button", { name: "haberi kaydet" }).click();
      await expect(page.locator(".notice")).toHaveText("kaydedildi");
      // The closing menu's history entry goes with a back() that must land before the address changes.
      await page.waitForFunction(() => {
        const state: unknown = history.state;
        return !(typeof state === "object" && state !== null && "zelviMenu" in state);
      });
      await page.goto("/#/kaydedilenler");
      await expect(page.locator(".library-item")).toHaveCount(1);
      await page.getByRole("button", { name: "temizle" }).click();
      await expect(page.getByRole("alertdialog")).toBeVisible();
    },
  },
  {
    screen: "the library's empty history",
    show: async (page) => {
      await page.goto("/#/gecmis");
      await expect(page.locator(".library-empty")).toBeVisible();
    },
  },
  {
    // Once it has opened, with its caption and controls at rest.
    screen: "a picture at full size",
    show: async (page) => {
      await openReader(page);
      await page.locator(".reader-photo").click();
      await expect(page.locator(".pswp__counter")).toBeVisible();
      await expect(page.locator(".viewer-caption")).toHaveCSS("opacity", "1");
    },
  },
  {
    screen: "the listing's error view",
    show: async (page) => {
      await page.route("**/api/allnews", (route) => route.fulfill({ status: 500, body: "" }));
      await page.goto("/#/list/son");
      await expect(page.locator(".list-error")).toBeVisible();
    },
  },
  {
    screen: "the reader's error view",
    show: async (page) => {
      const news = await firstNews(page);
      await page.route("**/api/singlenews/*", (route) => route.fulfill({ status: 500, body: "" }));
      await page.goto(`/#/vurav/${news.nid}`);
      await expect(page.locator(".reader-error")).toBeVisible();
    },
  },
];

for (const scheme of ["light", "dark"] as const) {
  test.describe(`axe, ${scheme}`, () => {
    test.use({ colorScheme: scheme });
    for (const { screen, show } of SCREENS) {
      test(`finds nothing unasked on ${screen}`, async ({ page }) => {
        await show(page);
        const violations = await audit(page);
        expect(unasked(violations, scheme)).toEqual([]);
        // The zoom lock is the one finding the design asks for in both schemes.
        expect(violations.map((v) => v.id)).toContain(ZOOM_LOCK);
      });
    }
  });
}
