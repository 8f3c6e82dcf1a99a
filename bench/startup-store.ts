/**
 * Start-up as the stores grow: the first entry painted on a first visit (cache off, the load
 * figure's throttling, the app as deployed on one origin) with the device's stores empty, and
 * holding 1,000 kept articles, 500 saved ones and a reading history of 500, each written as the
 * app's own stores write them. Nothing of the stores is read before the first paint, so both
 * must paint within each other's noise. The stores are written from a page of the app's origin
 * that runs none of the app's code, so no worker is in place when the visit is timed.
 * `npx tsx bench/startup-store.ts` after a build.
 */
import type { BrowserContext } from "@playwright/test";
import {
  FORMAT_KEY,
  ARTICLE_PREFIX as LIBRARY_ARTICLE,
  LIBRARY_FORMAT,
  LIST_KEYS,
} from "../src/common/services/library-format.ts";
import { type Bench, type Figure, isMain, runFigures } from "./lib/bench.ts";
import { coldVisit } from "./lib/cold-visit.ts";
import { phoneContext, RUNS } from "./lib/env.ts";
import { PAINT_PROBE } from "./lib/paint.ts";
import { type Series, withinNoise, withSpread } from "./lib/series.ts";
import type { Row } from "./lib/table.ts";

export const KEPT_ARTICLES = 1000;
export const SAVED = 500;
export const HISTORY = 500;
/** About the length of a demo article's body, in characters. */
const BODY_CHARS = 3000;

/**
 * Writes `count` kept articles and their index into the page's store, as the app's kept copies
 * keep them (src/common/services/kept-copies.ts: "article:" keys, the "articles" index), in
 * idb-keyval's database layout (one object store, keys out of line).
 */
const SEED = (count: number, bodyChars: number) => `new Promise((done, fail) => {
  const open = indexedDB.open("zelvi-copies");
  open.onupgradeneeded = () => open.result.createObjectStore("copies");
  open.onerror = () => fail(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const tx = db.transaction("copies", "readwrite");
    const store = tx.objectStore("copies");
    const now = Math.floor(Date.now() / 1000);
    const index = [];
    const body = "<p>" + "Kıyı şeridinde yeni yürüyüş yolu. ".repeat(Math.ceil(${bodyChars} / 34)).slice(0, ${bodyChars}) + "</p>";
    for (let i = 0; i < ${count}; i++) {
      const key = "article:vurav/" + (100000 + i);
      const keptS = now - ${count} + i;
      index.push({ key, keptS });
      store.put({ keptS, value: { title: "Haber " + i, spot: "", date: "14.03.2025 11:59", reporter: "Deniz Karaca", content: body, photo: "", url: "/haber/" + i } }, key);
    }
    store.put(index, "articles");
    tx.oncomplete = () => { db.close(); done(index.length); };
    tx.onerror = () => fail(tx.error);
  };
})`;

/**
 * Writes the library's store (src/common/services/library-format.ts, docs/library.md): its
 * format, `saved` saved articles and a history of `history` read ones, each list's entries
 * newest first, each article once under its link.
 */
const SEED_LIBRARY = (
  saved: number,
  history: number,
  bodyChars: number,
) => `new Promise((done, fail) => {
  const open = indexedDB.open("zelvi-library");
  open.onupgradeneeded = () => open.result.createObjectStore("library");
  open.onerror = () => fail(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const tx = db.transaction("library", "readwrite");
    const store = tx.objectStore("library");
    const now = Math.floor(Date.now() / 1000);
    const body = "<p>" + "Faiz kararı açıklandı. ".repeat(Math.ceil(${bodyChars} / 23)).slice(0, ${bodyChars}) + "</p>";
    const list = (count, from) => Array.from({ length: count }, (_, i) => {
      const id = String(from + i);
      const entry = { id, link: "/vurav/" + id, changed: "3sa önce", date: "14.03.2025 11:59", title: "Kayıtlı haber " + id, path: "/api/singlenews/" + id };
      store.put({ keptS: now - i, value: { title: entry.title, spot: "", date: entry.date, reporter: "Deniz Karaca", content: body, photo: "", url: "/haber/" + id } }, ${JSON.stringify(LIBRARY_ARTICLE)} + entry.link);
      return { entry, atS: now - i };
    });
    store.put(list(${saved}, 300000), ${JSON.stringify(LIST_KEYS.saved)});
    store.put(list(${history}, 400000), ${JSON.stringify(LIST_KEYS.history)});
    store.put(${LIBRARY_FORMAT}, ${JSON.stringify(FORMAT_KEY)});
    tx.oncomplete = () => { db.close(); done(); };
    tx.onerror = () => fail(tx.error);
  };
})`;

async function seeded(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}favicon.svg`);
    await page.evaluate(SEED(KEPT_ARTICLES, BODY_CHARS));
    await page.evaluate(SEED_LIBRARY(SAVED, HISTORY, BODY_CHARS));
  } finally {
    await page.close();
  }
}

async function startUp(bench: Bench, appUrl: string, full: boolean): Promise<number> {
  const context = await phoneContext(bench.browser);
  try {
    await context.addInitScript(PAINT_PROBE);
    if (full) await seeded(context, appUrl);
    return (await coldVisit(context, `${appUrl}#/list/gundem`)).paint;
  } finally {
    await context.close();
  }
}

export const startupStore: Figure = async (bench) => {
  const { appUrl } = await bench.deployment("one origin");
  const empty: number[] = [];
  const full: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    empty.push(await startUp(bench, appUrl, false));
    full.push(await startUp(bench, appUrl, true));
  }
  const label = `${KEPT_ARTICLES.toLocaleString("en")} kept, ${SAVED} saved, history of ${HISTORY}`;
  const series: Series = {
    title: "start-up by the stores",
    size: "stores",
    figure: "first entry painted, cold",
    points: [
      { size: "empty", runs: empty },
      { size: label, plotted: "1,000 + 500 + 500", runs: full },
    ],
  };
  bench.addSeries(series);
  const row: Row = {
    figure: `start-up, cold: first entry painted with ${label}`,
    zelvi: withSpread(full),
    reference: `${withSpread(empty)} with the stores empty`,
    ratio: "",
    goal: "within the noise",
    held: withinNoise(full, empty),
  };
  return [row];
};

if (isMain(import.meta.url)) await runFigures([startupStore]);
