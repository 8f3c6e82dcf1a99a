import type { BrowserContext, CDPSession, Locator, Page } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { articleDocument } from "./hostile.ts";
import { currentPage, type Headline, headlines, openFromListing, openListing } from "./listing.ts";
import { recordRefusals } from "./refusals.ts";

/**
 * Covers a picture of an article at full size over the reader: it opens at a tap or Enter,
 * zooms at a double tap and a pinch, swipes to the body's other pictures, closes by a drag
 * down, Escape and the back button without leaving the reader, leaves the drag between
 * neighbours as it was, works offline for kept pictures, and needs nothing the page's policy
 * refuses. The demo's news bodies hold two pictures after the photo (and a related story's
 * image the reader hides).
 */
const TAB_PX = 144;
const ARCHIVE_CAPTION = "Arşiv fotoğrafı";

const viewer = (page: Page) => page.locator(".pswp");
const counter = (page: Page) => page.locator(".pswp__counter");
const caption = (page: Page) => page.locator(".viewer-caption");
const title = (page: Page) => page.locator(".reader-title");
const photo = (page: Page) => page.locator(".reader-photo");
const bodyPictures = (page: Page) => page.locator(".reader-body img[role=button]");
/** The picture the viewer shows now, as it lies on screen. */
const shownPicture = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');

/** The news headlines with their neighbours in the listing: each but the first and the last. */
async function newsAmongHeadlines(page: Page): Promise<{ all: Headline[]; at: number }> {
  const all = await headlines(page);
  const at = all.findIndex((one, index) => !one.column && index > 0 && index < all.length - 1);
  if (at < 0) throw new Error("the demo serves no news between two headlines");
  return { all, at };
}

/** Opens a news article from the headlines and waits until its photo and pictures have loaded. */
async function openArticle(page: Page, nid: string): Promise<void> {
  await openFromListing(page, nid);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
  for (const picture of [photo(page), bodyPictures(page).first()]) {
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The viewer's opening or closing has run its course: no transition is under way in it. */
async function settled(page: Page): Promise<void> {
  const transitions = () =>
    page.evaluate(
      () =>
        document
          .querySelector(".pswp")
          ?.getAnimations({ subtree: true })
          .filter((animation) => animation instanceof CSSTransition).length,
    );
  await expect.poll(transitions).toBe(0);
}

const shownWidth = async (page: Page) => (await shownPicture(page).boundingBox())?.width ?? 0;

/** Two fingers down at `at`, `gapPx` apart, spread to `toGapPx` in steps, then lifted. */
async function pinch(
  cdp: CDPSession,
  at: { x: number; y: number },
  gapPx: number,
  toGapPx: number,
) {
  const points = (gap: number) => [
    { x: at.x - gap / 2, y: at.y, id: 0 },
    { x: at.x + gap / 2, y: at.y, id: 1 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(gapPx) });
  const STEPS = 10;
  for (let step = 1; step <= STEPS; step++) {
    const gap = gapPx + ((toGapPx - gapPx) * step) / STEPS;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(gap) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.describe("at phone size by touch", () => {
  test("a tap opens the photo with its caption; a double tap and a pinch zoom; a swipe goes to the next picture; a drag down closes", async ({
    page,
  }, testInfo) => {
    const refusals = await recordRefusals(page);
    const { all, at } = await newsAmongHeadlines(page);
    await openArticle(page, all[at]!.nid);
    // The body's first picture is captioned by its text alternative, the article's title.
    const bodyCaption = (await bodyPictures(page).first().getAttribute("alt")) ?? "";
    expect(bodyCaption).not.toBe("");
    await photo(page).tap();
    await expect(viewer(page)).toBeVisible();
    await expect(counter(page)).toHaveText("1 / 3");
    await expect(caption(page)).toHaveText(await title(page).innerText());
    await settled(page);
    await expect.poll(() => shownWidth(page)).toBe(360);
    await page.screenshot({ path: testInfo.outputPath("photo.png") });

    // A double tap zooms in and a second one back out.
    const middle = await centre(shownPicture(page));
    for (const zoomed of [true, false]) {
      await page.touchscreen.tap(middle.x, middle.y);
      await page.touchscreen.tap(middle.x, middle.y);
      await expect(viewer(page)).toHaveClass(zoomed ? /pswp--zoomed-in/ : /^(?!.*pswp--zoomed-in)/);
    }
    await expect.poll(() => shownWidth(page)).toBe(360);
    // Two fingers spread apart zoom in as far as they go.
    await pinch(await page.context().newCDPSession(page), middle, 60, 200);
    await expect.poll(() => shownWidth(page)).toBeGreaterThan(360);
    await expect(viewer(page)).toHaveClass(/pswp--zoomed-in/);
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(() => shownWidth(page)).toBe(360);

    const finger = await Finger.on(page, { y: middle.y });
    await finger.drag(300, 40);
    await expect(counter(page)).toHaveText("2 / 3");
    await expect(caption(page)).toHaveText(bodyCaption);
    await finger.drag(300, 40);
    await expect(counter(page)).toHaveText("3 / 3");
    await expect(caption(page)).toHaveText(ARCHIVE_CAPTION);
    await expect
      .poll(() => shownPicture(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    const down = await Finger.on(page, { x: middle.x });
    await down.drag(middle.y, middle.y + 300);
    await expect(viewer(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(all[at]!.title);
    // Closed by itself, the viewer's history entry went with it: back leaves the reader.
    await page.goBack();
    await expect(currentPage(page)).toBeVisible();
    expect(await refusals()).toEqual([]);
  });

  test("the back button closes the viewer and leaves the reader where it was", async ({ page }) => {
    const { all, at } = await newsAmongHeadlines(page);
    await openArticle(page, all[at]!.nid);
    await bodyPictures(page).last().scrollIntoViewIfNeeded();
    await bodyPictures(page).last().tap();
    await expect(counter(page)).toHaveText("3 / 3");
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/vurav/${all[at]!.nid}/gundem$`));
    await expect(title(page)).toHaveText(all[at]!.title);
    await page.goBack();
    await expect(currentPage(page)).toBeVisible();
  });

  test("a tap on a picture that closes the action menu only closes it", async ({ page }) => {
    const { all, at } = await newsAmongHeadlines(page);
    await openArticle(page, all[at]!.nid);
    await page.getByRole("button", { name: "seçenekler" }).tap();
    await expect(page.locator(".action-menu.open")).toHaveCount(1);
    await bodyPictures(page).first().tap();
    await expect(page.locator(".action-menu.open")).toHaveCount(0);
    await expect(viewer(page)).toHaveCount(0);
    await bodyPictures(page).first().tap();
    await expect(counter(page)).toHaveText("2 / 3");
  });

  test("a drag across a picture still moves to the neighbour and opens nothing", async ({
    page,
  }) => {
    const { all, at } = await newsAmongHeadlines(page);
    await openArticle(page, all[at]!.nid);
    const start = await centre(photo(page));
    const finger = await Finger.on(page, { y: start.y });
    await finger.hold(320, 320 - TAB_PX - 20);
    await expect(page.locator(".reader-tab-next")).toHaveClass(/highlight/);
    await finger.up();
    await expect(title(page)).toHaveText(all[at + 1]!.title);
    await expect(viewer(page)).toHaveCount(0);
    // A short drag over a picture is no tap either.
    await finger.drag(200, 200 - 40);
    await expect(title(page)).toHaveText(all[at + 1]!.title);
    await expect(viewer(page)).toHaveCount(0);
  });
});

test("a picture still loading opens at the size its markup declares, and is drawn at its own once it has come", async ({
  page,
}) => {
  // The demo's pictures are 640 x 360; the second one's markup says it is square.
  const NODE = "1040";
  const LATE = "/sites/default/files/arsiv/1039.svg";
  await page.route(`**/api/singlenews/${NODE}`, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: articleDocument({
        title: "Geç gelen resim",
        body: `<p><img src="/sites/default/files/govde/1039.svg" alt="bir"></p><p><img src="${LATE}" width="100" height="100" alt="iki"></p>`,
        field_image: "",
        path: "/x",
      }),
    }),
  );
  let arrive: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  await page.route(`**${LATE}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/#/vurav/${NODE}`);
  const first = bodyPictures(page).first();
  await expect
    .poll(() => first.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(640);
  await first.tap();
  await expect(counter(page)).toHaveText("1 / 2");
  await settled(page);
  const middle = await centre(shownPicture(page));
  await (await Finger.on(page, { y: middle.y })).drag(300, 40);
  await expect(counter(page)).toHaveText("2 / 2");
  await expect(caption(page)).toHaveText("iki");
  arrive();
  await expect
    .poll(() => shownPicture(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(640);
  const aspect = async () => {
    const box = await shownPicture(page).boundingBox();
    return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
  };
  await expect.poll(aspect).toBeCloseTo(640 / 360, 1);
});

test.describe("with less motion", () => {
  const CASES = [
    { asked: "nothing", mark: false, reduce: false, moves: true },
    { asked: "the settings' choice", mark: true, reduce: false, moves: false },
    { asked: "the system", mark: false, reduce: true, moves: false },
  ] as const;
  for (const { asked, mark, reduce, moves } of CASES) {
    test(`asked of ${asked}, the viewer opens and closes ${moves ? "with" : "without"} its transitions`, async ({
      page,
    }) => {
      if (reduce) await page.emulateMedia({ reducedMotion: "reduce" });
      const { all, at } = await newsAmongHeadlines(page);
      await openArticle(page, all[at]!.nid);
      await page.evaluate((marked) => {
        if (marked) document.documentElement.setAttribute("data-motion", "reduce");
        // Every transition that starts in the viewer, from the tap on.
        const seen: string[] = [];
        Object.defineProperty(window, "__transitions", { value: seen });
        document.addEventListener("transitionrun", (event) => {
          if ((event.target as Element).closest(".pswp")) seen.push(event.propertyName);
        });
      }, mark);
      await photo(page).tap();
      await expect(counter(page)).toHaveText("1 / 3");
      await settled(page);
      await page.keyboard.press("Escape");
      await expect(viewer(page)).toHaveCount(0);
      const seen = await page.evaluate(
        () => (window as unknown as { __transitions: string[] }).__transitions,
      );
      expect(seen.length > 0).toBe(moves);
    });
  }
});

test.describe("at desktop size by mouse and keyboard", () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test("a click opens a body picture; the arrows move between pictures, not articles; Escape closes", async ({
    page,
  }) => {
    const { all, at } = await newsAmongHeadlines(page);
    await openArticle(page, all[at]!.nid);
    await bodyPictures(page).first().click();
    await expect(counter(page)).toHaveText("2 / 3");
    await settled(page);
    await page.keyboard.press("ArrowRight");
    await expect(counter(page)).toHaveText("3 / 3");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    await expect(counter(page)).toHaveText("1 / 3");
    await expect(title(page)).toHaveText(all[at]!.title);
    await page.keyboard.press("Escape");
    await expect(viewer(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(all[at]!.title);
    await expect(page).toHaveURL(new RegExp(`#/vurav/${all[at]!.nid}/gundem$`));
    // The next Escape is the reader's again, and leaves it.
    await page.keyboard.press("Escape");
    await expect(currentPage(page)).toBeVisible();
  });

  test("a mouse drag that begins on a picture still moves to the neighbour and opens nothing", async ({
    page,
  }) => {
    const { all, at } = await newsAmongHeadlines(page);
    await openArticle(page, all[at]!.nid);
    const box = await photo(page).boundingBox();
    if (!box) throw new Error("no photo");
    const y = box.y + box.height / 2;
    // The tabs are 40% of the window wide.
    const tab = 1280 * 0.4;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 10 + tab + 30, y, { steps: 20 });
    await expect(page.locator(".reader-tab-prev")).toHaveClass(/highlight/);
    await page.mouse.up();
    await expect(title(page)).toHaveText(all[at - 1]!.title);
    await expect(viewer(page)).toHaveCount(0);
  });

  test("a picture reached by Tab opens with Enter, and the focus comes back to it on close", async ({
    page,
  }) => {
    const { all, at } = await newsAmongHeadlines(page);
    await openArticle(page, all[at]!.nid);
    const isPhoto = () =>
      page.evaluate(() => document.activeElement?.classList.contains("reader-photo") ?? false);
    const TAB_STOPS = 30;
    for (let stop = 0; stop < TAB_STOPS && !(await isPhoto()); stop++)
      await page.keyboard.press("Tab");
    await expect(photo(page)).toBeFocused();
    await expect(photo(page)).toHaveAccessibleName(`resmi büyüt: ${await title(page).innerText()}`);
    await page.keyboard.press("Enter");
    await expect(counter(page)).toHaveText("1 / 3");
    await expect(viewer(page)).toBeFocused();
    await settled(page);
    await page.keyboard.press("Escape");
    await expect(viewer(page)).toHaveCount(0);
    await expect(photo(page)).toBeFocused();
  });
});

test.describe("without a connection", () => {
  async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
    await context.setOffline(true);
    await page.reload();
    // A start with a reading history opens the side menu over the headlines.
    await page.locator(".side-menu-close").tap();
    await expect(page.locator(".side-menu")).toBeHidden();
  }

  test("a kept article's pictures open at full size from the kept images", async ({
    page,
    context,
  }) => {
    const { all, at } = await newsAmongHeadlines(page);
    await openListing(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await openArticle(page, all[at]!.nid);
    await reloadOffline(page, context);
    await page.evaluate((id) => {
      location.hash = `#/vurav/${id}/gundem`;
    }, all[at]!.nid);
    await expect(page.locator(".offline-notice")).toBeVisible();
    await expect
      .poll(() => photo(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await photo(page).tap();
    await expect(counter(page)).toHaveText("1 / 3");
    await expect
      .poll(() => shownPicture(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    const middle = await centre(shownPicture(page));
    await (await Finger.on(page, { y: middle.y })).drag(300, 40);
    await expect(counter(page)).toHaveText("2 / 3");
    await expect
      .poll(() => shownPicture(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });
});
