import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { COLUMNS, readAloud, readIds, serveColumns } from "./listen-columns.ts";
import { currentPage, openListing } from "./listing.ts";
import {
  expectTurkishVoices,
  pauseAtStart,
  press,
  speechLog,
  spokenTexts,
  startAtDoubleSpeed,
  watchSpeechOf,
} from "./speech.ts";

/**
 * Covers listening against the real speech engine (speech-dispatcher with espeak-ng): a column
 * read sentence by sentence and marked, pause and resume, the queue of the day's columns, kept
 * copies offline, the media session's buttons, the speed kept, and a device with no Turkish
 * voice. The columns are short fixtures (listen-columns.ts); the listing's answers come from
 * page routes, which a service worker would step around.
 */
test.use({ serviceWorkers: "block" });
// One speech server serves every browser of the run, and a new utterance of any of them cuts
// short the one being spoken: these tests take their turns.
test.describe.configure({ mode: "default" });

const player = (page: Page) => page.locator(".player");
const playerButton = (page: Page, name: string | RegExp) =>
  player(page).getByRole("button", { name });
const everything = COLUMNS.flatMap(readAloud);

async function openColumn(page: Page, index: number): Promise<void> {
  const column = COLUMNS[index];
  if (!column) throw new Error(`no column ${index}`);
  await currentPage(page)
    .getByRole("link", { name: new RegExp(`^${column.title}`) })
    .tap();
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
}

/** A new start of the app on the columns; a returning user's start opens the menu, closed here. */
async function startAgain(page: Page): Promise<void> {
  await page.reload();
  await openListing(page, "yazar");
  const menu = page.locator(".side-menu-close");
  await page.waitForTimeout(600);
  if (await menu.isVisible()) {
    await menu.tap();
    await expect(page.locator("html")).not.toHaveClass(/menu-on/);
    await expect(page.locator(".side-menu")).toBeHidden();
  }
}

async function listenInReader(page: Page): Promise<void> {
  await page.getByRole("button", { name: "seçenekler" }).tap();
  await expect(page.locator(".action-menu")).toHaveCSS("opacity", "1");
  await page.getByRole("button", { name: "dinle" }).tap();
}

async function listenToAll(page: Page): Promise<void> {
  await page.locator(".logo").tap();
  await expect(page.locator("html")).toHaveClass(/menu-on/);
  await page.getByRole("button", { name: "hepsini dinle" }).tap();
}

test.beforeEach(async ({ page }) => {
  await watchSpeechOf(page);
  await startAtDoubleSpeed(page);
  await serveColumns(page);
  await openListing(page, "yazar");
  await expectTurkishVoices(page);
});

test("dinle reads the title and the body's sentences in order, marking each", async ({ page }) => {
  await openColumn(page, 0);
  await listenInReader(page);
  const column = readAloud(COLUMNS[0] ?? { nid: "", title: "", sentences: [] });
  await expect.poll(() => speechLog(page).then((log) => log.ended)).toEqual(column);
  const log = await speechLog(page);
  // The caption and the link-only line are passed over; each sentence is marked as it is read.
  expect(log.spoken.map((one) => one.text)).toEqual(column);
  expect(log.marks).toEqual(expect.arrayContaining(column));
  expect(log.marks.filter((mark) => column.includes(mark))).toEqual(column);
  expect(log.spoken.every((one) => one.rate === 2)).toBe(true);
  // Read to its end, the article closes the player.
  await expect(player(page)).toBeHidden();
});

test("pause holds the sentence, oynat resumes it, and so does dinle after a new start", async ({
  page,
}) => {
  await openColumn(page, 1);
  await pauseAtStart(page, 2);
  await listenInReader(page);
  await expect(playerButton(page, "oynat")).toBeVisible();
  await page.waitForTimeout(300);
  const held = COLUMNS[1]?.sentences[0];
  expect(await spokenTexts(page)).toEqual([COLUMNS[1]?.title, held]);
  await expect(player(page)).toHaveAttribute("data-sentence", "1");

  // Held again at the sentence after, for the new start below.
  await pauseAtStart(page, 4);
  await playerButton(page, "oynat").tap();
  await expect.poll(() => spokenTexts(page).then((texts) => texts[2])).toBe(held);

  // A killed app: the place was kept with each sentence.
  await expect(playerButton(page, "oynat")).toBeVisible();
  await expect(player(page)).toHaveAttribute("data-sentence", "2");
  const place = await player(page).getAttribute("data-sentence");
  await startAgain(page);
  await openColumn(page, 1);
  await listenInReader(page);
  await expect
    .poll(() => spokenTexts(page).then((texts) => texts[0]))
    .toBe(readAloud(COLUMNS[1] ?? { nid: "", title: "", sentences: [] })[Number(place)]);
});

test("a tap on a sentence reads on from there", async ({ page }) => {
  await openColumn(page, 2);
  await pauseAtStart(page, 1);
  await listenInReader(page);
  await expect(playerButton(page, "oynat")).toBeVisible();
  const target = COLUMNS[2]?.sentences[1] ?? "";
  const point = await page
    .locator(".reader-body p")
    .first()
    .evaluate((paragraph, text) => {
      const node = paragraph.firstChild;
      const at = node?.textContent?.indexOf(text) ?? -1;
      if (!node || at < 0) throw new Error(`no "${text}"`);
      const range = document.createRange();
      range.setStart(node, at + 2);
      range.setEnd(node, at + 3);
      const box = range.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, target);
  await pauseAtStart(page, 2);
  await page.touchscreen.tap(point.x, point.y);
  await expect.poll(() => spokenTexts(page).then((texts) => texts[1])).toBe(target);
  await expect(player(page)).toHaveAttribute("data-sentence", "2");
});

test("hepsini dinle reads the day's columns one after another, each marked read", async ({
  page,
}) => {
  expect(await readIds(page)).toEqual([]);
  await listenToAll(page);
  await expect.poll(() => speechLog(page).then((log) => log.ended)).toEqual(everything);
  expect(await readIds(page)).toEqual(COLUMNS.map((column) => column.nid));
  await expect(player(page)).toBeHidden();
});

test("offline, the queue is read from the copies kept as it was first read", async ({
  page,
  context,
}) => {
  await listenToAll(page);
  await expect.poll(() => speechLog(page).then((log) => log.ended)).toEqual(everything);
  await page.unroute("**/api/singlecolumn/*");
  await context.setOffline(true);
  await listenToAll(page);
  await expect
    .poll(() => speechLog(page).then((log) => log.ended))
    .toEqual([...everything, ...everything]);
});

test("the media session's buttons step articles and sentences", async ({ page }) => {
  await pauseAtStart(page, 1);
  await listenToAll(page);
  await expect(playerButton(page, "oynat")).toBeVisible();
  const title = () => page.evaluate(() => navigator.mediaSession.metadata?.title);
  expect(await title()).toBe(COLUMNS[0]?.title);

  await press(page, "nexttrack");
  await expect.poll(title).toBe(COLUMNS[1]?.title);
  await expect(player(page).locator(".player-title")).toHaveText(COLUMNS[1]?.title ?? "");
  await press(page, "seekforward");
  await expect(player(page)).toHaveAttribute("data-sentence", "1");
  await pauseAtStart(page, 2);
  await press(page, "play");
  await expect.poll(() => spokenTexts(page)).toEqual([COLUMNS[0]?.title, COLUMNS[1]?.sentences[0]]);

  await press(page, "previoustrack");
  await expect.poll(title).toBe(COLUMNS[0]?.title);
  await expect(player(page)).toHaveAttribute("data-sentence", "0");
});

test("the speed steps up and is kept for the next start", async ({ page }) => {
  await page.evaluate(() => localStorage.setItem("user-settings", "{}"));
  await startAgain(page);
  await pauseAtStart(page, 1);
  await listenToAll(page);
  const speed = player(page).locator(".player-speed");
  await expect(speed).toHaveText("1x");
  for (const shown of ["1,25x", "1,5x", "1,75x", "2x"]) {
    await playerButton(page, /^hız/).tap();
    await expect(speed).toHaveText(shown);
  }
  await startAgain(page);
  await pauseAtStart(page, 1);
  await listenToAll(page);
  await expect(speed).toHaveText("2x");
  await expect.poll(() => speechLog(page).then((log) => log.spoken[0]?.rate)).toBe(2);
});

test("the player leaves the listing's last entry and the body's last line in sight", async ({
  page,
}) => {
  await pauseAtStart(page, 1);
  await listenToAll(page);
  await expect(playerButton(page, "oynat")).toBeVisible();
  const top = (await player(page).boundingBox())?.y ?? 0;
  const last = await currentPage(page).locator(".list-entry").last().boundingBox();
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(top);

  await openColumn(page, 2);
  await page.locator(".main-view").evaluate((main) => main.scrollTo(0, main.scrollHeight));
  const end = await page.locator(".reader-body .end-of-story").boundingBox();
  expect((end?.y ?? 0) + (end?.height ?? 0)).toBeLessThanOrEqual(top);
});

for (const scheme of ["light", "dark"] as const) {
  test.describe(`the player in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test("passes the accessibility checks, its colours and names included", async ({ page }) => {
      await pauseAtStart(page, 1);
      await listenToAll(page);
      await expect(playerButton(page, "oynat")).toBeVisible();
      const results = await new AxeBuilder({ page })
        .include(".player")
        .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
        .analyze();
      expect(results.violations.map((violation) => violation.id)).toEqual([]);
    });
  });
}

test.describe("with no Turkish voice", () => {
  test.beforeEach(async ({ page }) => {
    await watchSpeechOf(page, { withoutTurkish: true });
    await startAgain(page);
  });

  test("dinle says so once and stays disabled, with how to add a voice", async ({ page }) => {
    await openColumn(page, 0);
    await listenInReader(page);
    await expect(page.getByText("Türkçe ses bulunamadı")).toBeVisible();
    await expect(page.locator(".action-menu")).toHaveCSS("opacity", "0");
    await page.getByRole("button", { name: "seçenekler" }).tap();
    const listen = page.getByRole("button", { name: "dinle" });
    await expect(listen).toBeDisabled();
    await expect(listen).toHaveAccessibleDescription(/Türkçe ses/);
    expect(await spokenTexts(page)).toEqual([]);
    await expect(player(page)).toHaveCount(0);
  });
});
