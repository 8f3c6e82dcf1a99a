import type { Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { currentPage, firstNews, openFromListing, openListing } from "./listing.ts";

/**
 * Covers the settings screen against the built app: each choice's effect where it shows (the
 * theme before the first frame, the body's line spacing, the pages without their slide, the
 * pictures held until a tap, the text size the reader's plus shares), and that a reload keeps
 * them. axe.e2e.ts audits the screen in both schemes.
 */
const DARK_BG = "rgb(18, 18, 18)";
const LIGHT_BG = "rgb(255, 255, 255)";
const PICTURES = "/sites/default/files/";

async function openSettings(page: Page): Promise<void> {
  await page.goto("/#/ayarlar");
  await expect(page.getByRole("group", { name: "tema" })).toBeVisible();
}

const option = (page: Page, group: string, name: string) =>
  page.getByRole("group", { name: group }).getByRole("radio", { name, exact: true });

async function choose(page: Page, group: string, name: string): Promise<void> {
  await option(page, group, name).tap();
  await expect(option(page, group, name)).toBeChecked();
}

async function openReader(page: Page): Promise<void> {
  await openFromListing(page, (await firstNews(page)).nid);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
}

/**
 * The reader's action menu has closed and its history entry has gone, which takes a back() of its
 * own: an address set before that lands would be undone.
 */
async function menuClosed(page: Page): Promise<void> {
  await expect(page.locator(".action-menu")).toHaveCSS("opacity", "0");
  await page.waitForFunction(() => {
    const state: unknown = history.state;
    return !(typeof state === "object" && state !== null && "zelviMenu" in state);
  });
}

/** The picture addresses the page has asked for since the call. */
function pictureRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith(PICTURES)) asked.push(request.url());
  });
  return asked;
}

test.describe("the settings screen", () => {
  test("is reached from the side menu and by the keyboard alone", async ({ page }) => {
    await openListing(page);
    await page.locator(".header .logo").tap();
    await page.getByRole("button", { name: "ayarlar" }).tap();
    await expect(page).toHaveURL(/#\/ayarlar$/);
    await expect(option(page, "tema", "sistem")).toBeChecked();
    await option(page, "tema", "sistem").focus();
    await page.keyboard.press("ArrowRight");
    await expect(option(page, "tema", "açık")).toBeChecked();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    const range = page.getByRole("slider", { name: "yazı boyutu" });
    await range.focus();
    await page.keyboard.press("ArrowRight");
    await expect(range).toHaveAttribute("aria-valuetext", "%110");
  });
});

test.describe("at desktop width", () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test("Tab reaches each control once in reading order, and the mouse chooses", async ({
    page,
  }) => {
    await openSettings(page);
    await option(page, "tema", "sistem").focus();
    const reached: string[] = [];
    for (let step = 0; step < 8; step++) {
      reached.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          if (!(focused instanceof HTMLElement)) return "";
          const group = focused.closest("fieldset")?.querySelector("legend")?.textContent ?? "";
          const name =
            focused.getAttribute("aria-label") ??
            focused.closest("label")?.textContent ??
            focused.textContent ??
            "";
          return `${group}: ${name}`;
        }),
      );
      await page.keyboard.press("Tab");
    }
    expect(reached).toEqual([
      "tema: sistem",
      "yazı boyutu: küçült",
      "yazı boyutu: yazı boyutu",
      "yazı boyutu: büyüt",
      "satır aralığı: normal",
      "hareket: sistem",
      "resimler: her zaman",
      "hakkında: kopyaları sil",
    ]);
    await option(page, "satır aralığı", "geniş").click();
    await expect(page.locator("html")).toHaveAttribute("data-leading", "loose");
    await expect(page.locator(".settings")).toHaveCSS("max-width", "576px");
  });
});

test.describe("the theme", () => {
  test.use({ colorScheme: "light" });

  test("koyu on a light system is dark at once, and from the first frame of the next start", async ({
    page,
  }) => {
    await openSettings(page);
    await choose(page, "tema", "koyu");
    await expect(page.locator("body")).toHaveCSS("background-color", DARK_BG);
    // The colours of the first frame painted, which the first animation frame comes just before:
    // the page marks the theme itself, while the app's code marks it only from the settings.
    await page.addInitScript(() => {
      requestAnimationFrame(() => {
        const frame = { background: getComputedStyle(document.body).backgroundColor };
        sessionStorage.setItem("first-frame", JSON.stringify(frame));
      });
    });
    await page.reload();
    await expect(page.locator(".header")).toHaveCSS("background-color", "rgb(28, 28, 28)");
    const frame = await page.evaluate(() => sessionStorage.getItem("first-frame"));
    expect(JSON.parse(frame ?? "{}")).toEqual({ background: DARK_BG });
    // The browser's own bar above the page takes the dark header's colour too.
    await expect(page.locator('meta[name="theme-color"][media="all"]')).toHaveAttribute(
      "content",
      "#1c1c1c",
    );
  });

  test("açık on a dark system is light, and sistem follows the system again", async ({ page }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await openSettings(page);
    await expect(page.locator("body")).toHaveCSS("background-color", DARK_BG);
    await choose(page, "tema", "açık");
    await expect(page.locator("body")).toHaveCSS("background-color", LIGHT_BG);
    await choose(page, "tema", "sistem");
    await expect(page.locator("body")).toHaveCSS("background-color", DARK_BG);
  });
});

test.describe("the line spacing", () => {
  test.describe.configure({ mode: "serial" });
  for (const [name, factor] of [
    ["sık", 1.3],
    ["normal", 1.5],
    ["geniş", 1.8],
  ] as const) {
    test(`${name} sets the body's lines ${factor} times its text size apart`, async ({ page }) => {
      await openSettings(page);
      await choose(page, "satır aralığı", name);
      await openReader(page);
      const paragraph = page.locator(".reader-body p").first();
      const [lineHeight, fontSize] = await paragraph.evaluate((element) => {
        const style = getComputedStyle(element);
        return [Number.parseFloat(style.lineHeight), Number.parseFloat(style.fontSize)];
      });
      expect(lineHeight).toBeCloseTo(factor * fontSize, 1);
    });
  }
});

/**
 * A turn of the listing's page by a real drag, with each frame's running transform transitions
 * in the pager counted (the header's title slides of its own at a change of screen), and the page
 * it landed on.
 */
async function turnAndWatch(page: Page): Promise<{ slides: number; index: string | null }> {
  await openListing(page);
  await page.evaluate(() => {
    const seen = { slides: 0 };
    Object.assign(window, { seen });
    const until = performance.now() + 5000;
    const sample = () => {
      seen.slides += document.getAnimations().filter((animation) => {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return (
          animation instanceof CSSTransition &&
          animation.transitionProperty === "transform" &&
          target?.closest("[data-pager]") !== null &&
          target !== null
        );
      }).length;
      if (performance.now() < until) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const finger = await Finger.on(page, { x: 180 });
  await finger.drag(500, 200, 300);
  await page.waitForTimeout(400);
  const slides = await page.evaluate(
    () => (window as Window & { seen?: { slides: number } }).seen?.slides ?? -1,
  );
  return { slides, index: await currentPage(page).getAttribute("data-index") };
}

test.describe("less motion", () => {
  test("sistem keeps the pages' slide", async ({ page }) => {
    const turn = await turnAndWatch(page);
    expect(turn.index).toBe("1");
    expect(turn.slides).toBeGreaterThan(0);
  });

  test("sistem turns the page with no slide where the system asks for less motion", async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    expect(await turnAndWatch(page)).toEqual({ slides: 0, index: "1" });
  });

  test("azalt turns the page with no slide, the pull band still shown", async ({ page }) => {
    await openSettings(page);
    await choose(page, "hareket", "azalt");
    const turn = await turnAndWatch(page);
    expect(turn).toEqual({ slides: 0, index: "1" });
    // A pull back on the first page still shows the band's arrow and words.
    const finger = await Finger.on(page, { x: 180 });
    await finger.drag(500, 700, 300);
    await expect(currentPage(page)).toHaveAttribute("data-index", "0");
    await finger.hold(150, 260);
    await expect(page.locator('[data-pager-layer="band"]')).toBeInViewport();
    await expect(page.locator('[data-pager-layer="band"]')).not.toBeEmpty();
    await finger.up();
  });

  test("azalt opens the reader's menu without its fade", async ({ page }) => {
    await openSettings(page);
    await choose(page, "hareket", "azalt");
    await openReader(page);
    // Its opacity the moment it opens: at its resting look, with no fade in between.
    await page.evaluate(() => {
      const menu = document.querySelector(".action-menu");
      if (!menu) throw new Error("no action menu");
      const seen = { opacity: "" };
      Object.assign(window, { opening: seen });
      new MutationObserver(() => {
        if (menu.classList.contains("open") && seen.opacity === "")
          seen.opacity = getComputedStyle(menu).opacity;
      }).observe(menu, { attributes: true, attributeFilter: ["class"] });
    });
    await page.getByRole("button", { name: "seçenekler" }).tap();
    await expect(page.locator(".action-menu")).toHaveClass(/open/);
    const opacity = await page.evaluate(
      () => (window as Window & { opening?: { opacity: string } }).opening?.opacity,
    );
    expect(opacity).toBe("1");
  });
});

test.describe("the pictures", () => {
  test("dokununca asks for no picture until one is tapped, then for that one alone", async ({
    page,
  }) => {
    await openSettings(page);
    await choose(page, "resimler", "dokununca");
    const asked = pictureRequests(page);
    await openReader(page);
    const held = page.locator(".reader-body .held-picture");
    await expect(held.first()).toBeVisible();
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    const count = await held.count();
    await held.first().tap();
    await expect(held).toHaveCount(count - 1);
    await expect.poll(() => asked.length).toBe(1);
    const shown = page.locator(".reader-body img").first();
    await expect(shown).toBeVisible();
    await expect
      .poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });

  test.describe("with the system's data saver on", () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, "connection", {
          get: () => ({ saveData: true, type: "wifi" }),
        });
      });
    });

    test("start as dokununca, until the user chooses otherwise", async ({ page }) => {
      await openSettings(page);
      await expect(option(page, "resimler", "dokununca")).toBeChecked();
      await expect(page.getByText("Veri tasarrufu açık")).toBeVisible();
      const asked = pictureRequests(page);
      await openReader(page);
      await expect(page.locator(".reader-body .held-picture").first()).toBeVisible();
      expect(asked).toEqual([]);
      await openSettings(page);
      await choose(page, "resimler", "her zaman");
      await openReader(page);
      await expect(page.locator(".reader-body .held-picture")).toHaveCount(0);
      await expect.poll(() => asked.length).toBeGreaterThan(0);
    });
  });
});

test("the text size is the one the reader's plus and minus change", async ({ page }) => {
  await openSettings(page);
  await page.getByRole("button", { name: "büyüt", exact: true }).tap();
  await page.getByRole("button", { name: "büyüt", exact: true }).tap();
  await expect(page.locator(".settings-size-value")).toHaveText("%120");
  await openReader(page);
  await expect(page.locator(".reader-title")).toHaveCSS("font-size", "24px");
  await page.getByRole("button", { name: "seçenekler" }).tap();
  await page.getByRole("button", { name: "yazıyı büyüt" }).tap();
  await expect(page.locator(".reader-title")).toHaveCSS("font-size", "26px");
  await menuClosed(page);
  await openSettings(page);
  await expect(page.getByRole("slider", { name: "yazı boyutu" })).toHaveAttribute(
    "aria-valuetext",
    "%130",
  );
});

test("a reload keeps every choice", async ({ page }) => {
  await openSettings(page);
  const choices = [
    ["tema", "koyu"],
    ["satır aralığı", "geniş"],
    ["hareket", "azalt"],
    ["resimler", "yalnızca Wi-Fi"],
  ] as const;
  for (const [group, name] of choices) await choose(page, group, name);
  await page.reload();
  for (const [group, name] of choices) await expect(option(page, group, name)).toBeChecked();
  await expect(page.locator("html")).toHaveAttribute("data-leading", "loose");
  await expect(page.locator("html")).toHaveAttribute("data-motion", "reduce");
});

test("kopyaları sil empties the kept copies after its confirmation, never the saved articles", async ({
  page,
}) => {
  await openReader(page);
  await page.getByRole("button", { name: "seçenekler" }).tap();
  await page.getByRole("button", { name: "haberi kaydet" }).tap();
  await expect(page.locator(".notice")).toHaveText("kaydedildi");
  await menuClosed(page);
  await openSettings(page);
  const counts = page.locator(".settings-counts");
  await expect(counts).toHaveText(/1 liste, [1-9]\d* haber/);
  await page.getByRole("button", { name: "kopyaları sil" }).tap();
  await page.getByRole("button", { name: "vazgeç" }).tap();
  await expect(counts).toHaveText(/1 liste/);
  await page.getByRole("button", { name: "kopyaları sil" }).tap();
  await page.getByRole("alertdialog").getByRole("button", { name: "sil", exact: true }).tap();
  await expect(page.getByText("Kopyalar silindi.")).toBeVisible();
  await expect(counts).toHaveText("saklanan kopyalar: 0 liste, 0 haber");
  await page.goto("/#/kaydedilenler");
  await expect(page.locator(".library-item")).toHaveCount(1);
});
