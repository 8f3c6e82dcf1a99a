import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { CURRENT_PAGE, firstNews, openListing } from "./listing.ts";

/** Covers the two colour schemes: the light one keeps the design's colours, the dark one follows the system. */

const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The colour of one screen pixel, as a person sees it, decoded in a blank page of its own. */
async function pixel(page: Page, context: BrowserContext, x: number, y: number): Promise<string> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: "css" });
  const probe = await context.newPage();
  const colour = await probe.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 1;
    canvas.height = 1;
    const pen = canvas.getContext("2d")!;
    pen.drawImage(image, 0, 0);
    const [r, g, b] = pen.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, shot.toString("base64"));
  await probe.close();
  return colour;
}

/** The colours an element is drawn in, in both schemes: the design's, then the dark theme's. */
const LOOKS = [
  {
    what: "the page",
    selector: "body",
    property: "background-color",
    light: "#ffffff",
    dark: "#121212",
  },
  {
    what: "an entry's title",
    selector: `${CURRENT_PAGE} .list-entry-title`,
    property: "color",
    light: "#292929",
    dark: "#e6e6e6",
  },
  {
    what: "an entry's small line",
    selector: `${CURRENT_PAGE} .list-entry-meta`,
    property: "color",
    light: "#6b6b6b",
    dark: "#a6a6a6",
  },
  {
    what: "the header",
    selector: ".header",
    property: "background-color",
    light: "#ffffff",
    dark: "#1c1c1c",
  },
  {
    what: "the header's section border",
    selector: ".header",
    property: "border-bottom-color",
    light: "#3498db",
    dark: "#3498db",
  },
  {
    what: "the logo",
    selector: ".header .logo",
    property: "color",
    light: "#b43d39",
    dark: "#e8625c",
  },
  {
    what: "the reload band",
    selector: '[data-pager-layer="band"]',
    property: "background-color",
    light: "#3498db",
    dark: "#3498db",
  },
  {
    what: "the reload band's text",
    selector: '[data-pager-layer="band"]',
    property: "color",
    light: "#ffffff",
    dark: "#121212",
  },
] as const;

for (const scheme of ["light", "dark"] as const) {
  test.describe(`the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test("draws the headlines in its colours, the section's own kept", async ({ page }) => {
      await openListing(page);
      for (const look of LOOKS) {
        await expect(page.locator(look.selector).first(), look.what).toHaveCSS(
          look.property,
          rgb(look[scheme]),
        );
      }
    });
  });
}

test.describe("a dark start", () => {
  test.use({ colorScheme: "dark" });

  test("is dark from its first frame, before the app's script has run", async ({
    page,
    context,
  }) => {
    // The app's script never comes: what shows is the shell page and its first style sheet.
    await page.route(/\/assets\/index-[^/]*\.js$/, () => {});
    await page.goto("/", { waitUntil: "commit" });
    await page.waitForFunction(() => document.styleSheets.length > 0);
    expect(await page.locator("#app").innerHTML()).toBe("");
    expect(await pixel(page, context, 180, 320)).toBe(rgb("#121212"));
  });

  test("shows the side menu, a reader and its action menu dark", async ({ page, context }) => {
    const news = await firstNews(page);
    await openListing(page);
    await page.locator(".header .logo").click();
    // The undrawn band beneath the sections shows the side menu's own background.
    await expect(page.locator(".side-menu")).toHaveCSS("background-color", rgb("#121212"));
    expect(await pixel(page, context, 180, 540)).toBe(rgb("#121212"));
    await page.locator(".side-menu-close").click();
    await page.evaluate((id) => {
      location.hash = `#/vurav/${id}/gundem`;
    }, news.nid);
    await expect(page.locator(".reader-title")).toHaveCSS("color", rgb("#e6e6e6"));
    await expect(page.locator(".reader-body a").first()).toHaveCSS("color", rgb("#6cb4ee"));
    await page.getByRole("button", { name: "seçenekler" }).click();
    await expect(page.locator(".action-menu.open")).toHaveCSS(
      "background-color",
      "rgba(43, 43, 43, 0.97)",
    );
  });
});

/** Counts the section menu's pixels of the dark ink and of white around a band's label. */
function labelInks(page: Page, label: { x: number; y: number }) {
  return page.locator("canvas.section-menu").evaluate((canvas, at) => {
    const ratio = (canvas as HTMLCanvasElement).width / canvas.clientWidth;
    const pen = (canvas as HTMLCanvasElement).getContext("2d")!;
    const box = pen.getImageData(at.x * ratio, (at.y - 20) * ratio, 100 * ratio, 20 * ratio).data;
    let dark = 0;
    let white = 0;
    for (let i = 0; i < box.length; i += 4) {
      const sum = box[i]! + box[i + 1]! + box[i + 2]!;
      if (sum < 3 * 40) dark++;
      else if (sum > 3 * 245) white++;
    }
    return { dark: dark > 0, white: white > 0 };
  }, label);
}

test("the section menu paints its labels again when the scheme changes while it runs", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: "light" });
  await openListing(page);
  await page.locator(".header .logo").click();
  await expect(page.locator("html")).toHaveClass(/menu-on/);
  // The headlines' label at (0.34, 0.18) of the 360 x 640 window; all news' at (0.2, 0.43).
  const headlines = { x: 122.4, y: 115.2 };
  const allNews = { x: 72, y: 275.2 };
  await expect.poll(() => labelInks(page, headlines)).toEqual({ dark: false, white: true });
  await page.emulateMedia({ colorScheme: "dark" });
  await expect.poll(() => labelInks(page, headlines)).toEqual({ dark: true, white: false });
  // White stays on the red, where it reads best.
  expect(await labelInks(page, allNews)).toEqual({ dark: false, white: true });
  await page.emulateMedia({ colorScheme: "light" });
  await expect.poll(() => labelInks(page, headlines)).toEqual({ dark: false, white: true });
});
