import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { currentPage, openListing } from "./listing.ts";

/**
 * Covers the faults of the key-value store: unusable values under each key at start, and a
 * store that refuses writes while articles are read and the text size changes. The app must
 * start and work, fall back to its defaults, and never lose or shrink what was stored.
 */
const NODE = "1040";
const OTHER = "1039";
const TITLE_PX_DEFAULT = "20px";

const readerTitle = (page: Page) => page.locator(".reader-title");

/** Puts values into the origin's store before the app has run there. */
async function seed(page: Page, items: Readonly<Record<string, string>>): Promise<void> {
  await page.goto("/favicon.svg");
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** The page's visibility, which the browser build takes for pause and resume. */
async function visibility(page: Page, ...states: Array<"hidden" | "visible">): Promise<void> {
  await page.evaluate((list) => {
    for (const state of list) {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  }, states);
}

async function openArticle(page: Page, node: string): Promise<void> {
  await page.evaluate((id) => {
    location.hash = `/vurav/${id}/gundem`;
  }, node);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
}

async function pressTextSize(page: Page, label: "yazıyı büyüt" | "yazıyı küçült") {
  await page.getByRole("button", { name: "seçenekler" }).click();
  await page.getByRole("button", { name: label }).click();
  await expect(page.locator(".action-menu")).not.toHaveClass(/open/);
}

/** A history of many ids, as the app writes it: plain numbers first, in rising order. */
function bigHistory(count: number, extra: readonly string[]): string {
  const ids = Array.from({ length: count }, (_, i) => String(100_000 + i));
  return `{${[...extra, ...ids].map((id) => `"${id}":true`).join(",")}}`;
}
const HUGE_TEXT = "x".repeat(2_000_000);

interface BadStart {
  readonly key: string;
  readonly name: string;
  readonly value: string;
  /** The title's text size that must apply. */
  readonly titlePx: string;
  /** Whether the seeded history marks NODE read. */
  readonly readMark: boolean;
  /** The stored text that must survive the run, when it is a value the app can use. */
  readonly kept?: (text: string | null) => void;
  /** A first-start marker that reads as set: the side menu opens by itself, as for a returning user. */
  readonly returning?: boolean;
}

const BAD_STARTS: readonly BadStart[] = [
  ...["user-first-time", "user-read", "user-settings", "inactivity"].flatMap((key) => [
    {
      key,
      name: "text that is not JSON",
      value: '{"17":tru',
      titlePx: TITLE_PX_DEFAULT,
      readMark: false,
    },
    {
      key,
      name: "a value of the wrong kind",
      value: '[1040,"1040"]',
      titlePx: TITLE_PX_DEFAULT,
      readMark: false,
      returning: key === "user-first-time",
    },
    {
      key,
      name: "a huge text",
      value: JSON.stringify(HUGE_TEXT),
      titlePx: TITLE_PX_DEFAULT,
      readMark: false,
      returning: key === "user-first-time",
    },
  ]),
  {
    key: "user-settings",
    name: "a text-size factor of the wrong kind",
    value: '{"markAsRead":true,"fontFactor":"1.2"}',
    titlePx: TITLE_PX_DEFAULT,
    readMark: false,
  },
  {
    key: "user-settings",
    name: "an absurd text-size factor",
    value: '{"markAsRead":true,"fontFactor":1e308}',
    titlePx: TITLE_PX_DEFAULT,
    readMark: false,
  },
  {
    key: "user-settings",
    name: "a null text-size factor",
    value: '{"markAsRead":true,"fontFactor":null}',
    titlePx: TITLE_PX_DEFAULT,
    readMark: false,
  },
  {
    key: "user-settings",
    name: "a usable record with a huge extra member",
    value: `{"markAsRead":true,"fontFactor":1.1,"note":${JSON.stringify(HUGE_TEXT)}}`,
    titlePx: "22px",
    readMark: false,
    kept: (text) => expect(text).toContain(HUGE_TEXT),
  },
  {
    key: "user-read",
    name: "a usable history of 150 000 articles",
    value: bigHistory(150_000, [NODE]),
    titlePx: TITLE_PX_DEFAULT,
    readMark: true,
    kept: (text) => {
      const ids = Object.keys(JSON.parse(text ?? "{}") as object);
      expect(ids).toHaveLength(150_002);
      expect(ids).toContain(OTHER);
    },
  },
  {
    key: "user-read",
    name: "ids of every kind of value",
    value: `{"${NODE}":false,"x":null,"":0}`,
    titlePx: TITLE_PX_DEFAULT,
    readMark: true,
  },
  {
    key: "inactivity",
    name: "a stamp of a million digits",
    value: "9".repeat(1_000_000),
    titlePx: TITLE_PX_DEFAULT,
    readMark: false,
  },
  {
    key: "inactivity",
    name: "a stamp in JSON quotes",
    value: '"1700000000"',
    titlePx: TITLE_PX_DEFAULT,
    readMark: false,
  },
];

test.describe("a start with an unusable stored value", () => {
  for (const bad of BAD_STARTS) {
    test(`under "${bad.key}", ${bad.name}: the app starts and works`, async ({ page }) => {
      await seed(page, { [bad.key]: bad.value });
      await openListing(page);
      if (bad.returning) {
        // The side menu opens after 500 ms; over the reader, the back button would close it first.
        await expect(page.locator(".side-menu")).toBeVisible();
        await page.locator(".side-menu-close").click();
        await expect(page.locator(".side-menu")).toBeHidden();
      }
      await visibility(page, "visible");
      const entry = page.locator(`.list-entry[data-target="/vurav/${NODE}/gundem"]`);
      await expect(entry).toHaveClass(bad.readMark ? /is-read/ : /^list-entry$/);
      await openArticle(page, OTHER);
      await expect(readerTitle(page)).toHaveCSS("font-size", bad.titlePx);
      await visibility(page, "hidden", "visible");
      await page.goBack();
      await expect(currentPage(page)).toBeVisible();
      await expect(page.locator(`.list-entry[data-target="/vurav/${OTHER}/gundem"]`)).toHaveClass(
        /is-read/,
      );
      expect(await stored(page, "user-first-time")).toBe("true");
      expect(await stored(page, "user-read")).toContain(`"${OTHER}":true`);
      bad.kept?.(await stored(page, bad.key));
    });
  }
});

/** Fills the origin's store to its quota with one filler value, so that every new write fails. */
async function fillStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 20;
    let filler = "";
    for (;;) {
      try {
        localStorage.setItem("filler", filler + "f".repeat(size));
        filler += "f".repeat(size);
      } catch {
        if (size === 1) break;
        size >>= 1;
      }
    }
  });
}

/** Makes every write of the store fail as a private window's does. */
async function refuseWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Storage.prototype.setItem = function setItem() {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
}

const HISTORY = `{"1001":true,"${NODE}":true}`;
const SETTINGS = '{"markAsRead":true,"fontFactor":1.1}';
const FULLS: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ["is full", fillStore],
  ["refuses every write", refuseWrites],
];

test.describe("a store that", () => {
  for (const [name, refuse] of FULLS) {
    test(`${name} keeps the stored history and text size, and the run works`, async ({ page }) => {
      await seed(page, {
        "user-first-time": "true",
        "user-read": HISTORY,
        "user-settings": SETTINGS,
      });
      await refuse(page);
      await openListing(page);
      // A returning user finds the side menu opening after 500 ms; it would cover the header.
      await expect(page.locator(".side-menu")).toBeVisible();
      await page.locator(".side-menu-close").click();
      await expect(page.locator(".side-menu")).toBeHidden();
      // What was stored shows: the read mark and the text size.
      const entry = (id: string) => page.locator(`.list-entry[data-target="/vurav/${id}/gundem"]`);
      await expect(entry(NODE)).toHaveClass(/is-read/);
      await openArticle(page, OTHER);
      await expect(readerTitle(page)).toHaveCSS("font-size", "22px");
      await pressTextSize(page, "yazıyı büyüt");
      await expect(readerTitle(page)).toHaveCSS("font-size", "24px");
      await visibility(page, "hidden", "visible");
      await page.goBack();
      // The run remembers what it could not store.
      await expect(entry(OTHER)).toHaveClass(/is-read/);
      await expect(entry(NODE)).toHaveClass(/is-read/);
      await openArticle(page, "1038");
      await expect(readerTitle(page)).toHaveCSS("font-size", "24px");
      // The store holds exactly what it held before: nothing lost, nothing cut short.
      expect(await stored(page, "user-read")).toBe(HISTORY);
      expect(await stored(page, "user-settings")).toBe(SETTINGS);
    });
  }
});
