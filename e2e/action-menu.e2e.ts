import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { firstNews } from "./listing.ts";

/** Covers the reader's action menu under real touches: held taps, the closing fade, toggling. */
const menu = (page: Page) => page.locator(".action-menu");
const ellipsis = (page: Page) => page.getByRole("button", { name: "seçenekler" });
const title = (page: Page) => page.locator(".reader-title");

async function openReader(page: Page): Promise<void> {
  const first = await firstNews(page);
  await page.goto(`/#/vurav/${first.nid}`);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  await ellipsis(page).tap();
  await expect(menu(page)).toHaveClass(/open/);
  await expect(menu(page)).toHaveCSS("opacity", "1");
}

/** A finger put down on the point, held there, then lifted: one tap however long it rests. */
async function holdTap(page: Page, x: number, y: number, holdMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await page.waitForTimeout(holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole("button", { name }).boundingBox();
  if (!box) throw new Error(`no ${name} button`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test("a tap on plus reaches plus however long the finger rests on it", async ({ page }) => {
  await openReader(page);
  for (const [held, size] of [
    [30, "22px"],
    [150, "24px"],
    [260, "26px"],
  ] as const) {
    await openMenu(page);
    const plus = await centreOf(page, "yazıyı büyüt");
    await holdTap(page, plus.x, plus.y, held);
    await expect(title(page)).toHaveCSS("font-size", size);
    await expect(menu(page)).not.toHaveClass(/open/);
    await expect(menu(page)).toHaveCSS("opacity", "0");
  }
});

test("the closed menu fades out in front of the reader, and only then goes behind it", async ({
  page,
}, testInfo) => {
  await openReader(page);
  await openMenu(page);
  const box = (await menu(page).boundingBox())!;
  // Each frame from the touch on: the panel's opacity, and whether it is what a touch at its
  // centre would reach.
  await page.evaluate(
    ({ x, y }) => {
      const panel = document.querySelector(".action-menu")!;
      const frames: Array<{ opacity: number; front: boolean }> = [];
      (window as unknown as { fadeFrames: typeof frames }).fadeFrames = frames;
      const until = performance.now() + 900;
      const sample = () => {
        const front = panel.contains(document.elementFromPoint(x, y));
        frames.push({ opacity: Number(getComputedStyle(panel).opacity), front });
        if (performance.now() < until) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  await page.touchscreen.tap(60, 500);
  await page.waitForTimeout(250);
  await page.screenshot({ path: testInfo.outputPath("fading.png") });
  await page.waitForTimeout(700);
  const frames = await page.evaluate(
    () =>
      (window as unknown as { fadeFrames: Array<{ opacity: number; front: boolean }> }).fadeFrames,
  );
  expect(frames.some((f) => f.front && f.opacity > 0.1 && f.opacity < 0.9)).toBe(true);
  expect(frames.filter((f) => !f.front && f.opacity > 0.05)).toEqual([]);
  expect(frames.at(-1)).toEqual({ opacity: 0, front: false });
});

test("the ellipsis opens, closes and opens the menu again, tap after tap", async ({ page }) => {
  await openReader(page);
  for (const open of [true, false, true, false, true]) {
    await ellipsis(page).tap();
    // Longer than the close that the next touch starts, so a stray one would have come.
    await page.waitForTimeout(400);
    if (open) await expect(menu(page)).toHaveClass(/open/);
    else await expect(menu(page)).not.toHaveClass(/open/);
  }
});

/**
 * What makes a bound operation throw, for the next click only: one of the shell's waits refuses
 * to start, the window refuses a listener, or the click refuses to have its default suppressed.
 */
type Refusal = { readonly timerMs: number } | { readonly listen: string } | "preventDefault";

async function refuseDuringNextClick(page: Page, refusal: Refusal): Promise<void> {
  await page.evaluate((r) => {
    const refuse = (): never => {
      throw new Error("refused");
    };
    const timeout = window.setTimeout;
    const listen = window.addEventListener;
    const install = () => {
      if (r === "preventDefault") {
        Object.defineProperty(MouseEvent.prototype, "preventDefault", {
          configurable: true,
          value(this: MouseEvent) {
            if (this.type === "click") refuse();
            Event.prototype.preventDefault.call(this);
          },
        });
      } else if ("timerMs" in r) {
        window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
          ms === r.timerMs ? refuse() : timeout(handler, ms, ...rest)) as typeof setTimeout;
      } else {
        window.addEventListener = function (this: Window, ...args: [string, EventListener]) {
          if (args[0] === r.listen) refuse();
          listen.apply(this, args);
        } as typeof window.addEventListener;
      }
    };
    const restore = () => {
      Reflect.deleteProperty(MouseEvent.prototype, "preventDefault");
      window.setTimeout = timeout;
      Reflect.deleteProperty(window, "addEventListener");
    };
    listen.call(
      window,
      "click",
      () => {
        install();
        timeout(restore, 0);
      },
      { capture: true, once: true },
    );
  }, refusal);
}

test.describe("a throwing operation of a shell button is logged and contained", () => {
  const cases: ReadonlyArray<{
    name: string;
    path: "listing" | "reader";
    before?: (page: Page) => Promise<void>;
    refusal: Refusal;
    tap: (page: Page) => Promise<void>;
    line: RegExp;
    after?: (page: Page) => Promise<void>;
  }> = [
    {
      name: "the logo",
      path: "listing",
      refusal: { timerMs: 5 },
      tap: (page) => page.locator(".logo").tap(),
      line: /^piTap failed: Error: refused$/,
      // The side menu was shown before the refusal; its x still closes it.
      after: async (page) => {
        await page.locator(".side-menu-close").tap();
        await expect(page.locator(".side-menu")).toBeHidden();
      },
    },
    {
      // The listing it returns to refuses to set its scroller up.
      name: "the back arrow",
      path: "listing",
      before: async (page) => {
        await page.locator(".list-entry").first().tap();
        await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
      },
      refusal: { timerMs: 25 },
      tap: (page) => page.getByRole("button", { name: "geri" }).tap(),
      line: /^piTap failed: Error: refused$/,
    },
    {
      name: "the side menu's x",
      path: "listing",
      before: async (page) => {
        await page.locator(".logo").tap();
        await expect(page.locator("html")).toHaveClass(/menu-on/);
      },
      refusal: { timerMs: 5 },
      tap: (page) => page.locator(".side-menu-close").tap(),
      line: /^piTap failed: Error: refused$/,
      after: async (page) => {
        await page.locator(".side-menu-close").tap();
        await expect(page.locator(".side-menu")).toBeHidden();
      },
    },
    {
      name: "the ellipsis",
      path: "reader",
      refusal: { listen: "pointerdown" },
      tap: (page) => ellipsis(page).tap(),
      line: /^piTap failed: Error: refused$/,
      after: async (page) => {
        await ellipsis(page).tap();
        await expect(menu(page)).not.toHaveClass(/open/);
      },
    },
    {
      name: "an action button",
      path: "reader",
      before: openMenu,
      refusal: "preventDefault",
      tap: (page) => page.getByRole("button", { name: "yazıyı büyüt" }).tap(),
      line: /^piTap failed: Error: refused$/,
      after: async (page) => {
        await expect(title(page)).toHaveCSS("font-size", "20px");
        await expect(menu(page)).not.toHaveClass(/open/);
        await openMenu(page);
        await page.getByRole("button", { name: "yazıyı büyüt" }).tap();
        await expect(title(page)).toHaveCSS("font-size", "22px");
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const lines: string[] = [];
      page.on("console", (message) => lines.push(message.text()));
      if (c.path === "reader") await openReader(page);
      else await page.goto("/#/list/gundem");
      await page.locator(".list-page, .reader-body").first().waitFor();
      await c.before?.(page);
      await refuseDuringNextClick(page, c.refusal);
      await c.tap(page);
      await expect.poll(() => lines.filter((line) => c.line.test(line))).toHaveLength(1);
      await c.after?.(page);
    });
  }

  test("the reader's error view", async ({ page }) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await page.route("**/api/singlenews/*", (route) => route.fulfill({ status: 500, body: "" }));
    const first = await firstNews(page);
    await page.goto(`/#/vurav/${first.nid}`);
    await expect(page.locator(".reader-error")).toBeVisible();
    await refuseDuringNextClick(page, { timerMs: 10 });
    await page.locator(".reader-error").tap();
    await expect
      .poll(() => lines.filter((line) => /failed: Error: refused$/.test(line)))
      .toHaveLength(1);
  });
});
