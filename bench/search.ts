/**
 * Search: with 1,000 articles kept on the device, the time from a key pressed in the search
 * field to the next frame painted with its results, for each letter of a word typed (the first
 * letters, which match nearly every article, are the costly ones), and the time from opening
 * the search to its index being ready, both at a 4x CPU slowdown. The articles are written
 * straight into the device's store as the app keeps them, with bodies of about 400 words drawn
 * from a few thousand Turkish-looking ones. `npx tsx bench/search.ts` after a build.
 */
import { type Figure, isMain, runFigures } from "./lib/bench.ts";
import { openListing, phonePage, RUNS, slowCpu } from "./lib/env.ts";
import { median } from "./lib/stats.ts";
import { fixed } from "./lib/table.ts";

const GOAL_MS = 50;
const KEPT_ARTICLES = 1000;
const BODY_WORDS = 400;
const TYPED = "istanbul";
const READY_TIMEOUT_MS = 60_000;

/**
 * Seeds the app's store of kept copies in the page, as the kept copies write it. A script's text,
 * not a function: the bundler that runs the benchmarks names functions by helpers the page lacks.
 */
const KEEP_ARTICLES = `new Promise((resolve, reject) => {
  const stems = ["istanbul", "çağrı", "meclis", "şehir", "öğretmen", "üniversite", "ılık"];
  const letters = "abcçdefgğhıijklmnoöprsştuüvyz";
  let seed = 7;
  const next = (below) => {
    seed = (seed * 16807) % 2147483647;
    return seed % below;
  };
  const vocabulary = Array.from({ length: 4000 }, (_, n) => {
    const length = 3 + next(8);
    let word = stems[n] ?? "";
    while (word.length < length) word += letters[next(letters.length)];
    return word;
  });
  const text = (length) => Array.from({ length }, () => vocabulary[next(vocabulary.length)]).join(" ");
  const keptS = Date.now() / 1000;
  const open = indexedDB.open("zelvi-copies");
  open.onupgradeneeded = () => open.result.createObjectStore("copies");
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const done = open.result.transaction("copies", "readwrite");
    const store = done.objectStore("copies");
    const index = [];
    for (let n = 0; n < ${KEPT_ARTICLES}; n++) {
      const key = "article:vurav/" + (100000 + n);
      index.push({ key, keptS });
      const content = Array.from({ length: 8 }, () => "<p>" + text(${BODY_WORDS / 8}) + "</p>").join("");
      const value = { title: text(8), spot: text(20), date: "2 Ocak 2027", reporter: "Muhabir", content, photo: "", url: "" };
      store.put({ value, keptS }, key);
    }
    store.put(index, "articles");
    done.oncomplete = () => resolve();
    done.onerror = () => reject(done.error);
  };
})`;

/** Notes, in the page, the time from each key pressed in the field to the frame painted after it. */
const WATCH_KEYS = `(() => {
  const field = document.querySelector("input.search-field");
  window.keystrokes = [];
  field.addEventListener("keydown", (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => window.keystrokes.push(performance.now() - start)));
  }, { capture: true });
})()`;

async function run(bench: Parameters<Figure>[0]): Promise<{ readyMs: number; keys: number[] }> {
  const { context, page, cdp } = await phonePage(bench.browser);
  try {
    await openListing(page, bench.served.url);
    await page.evaluate(KEEP_ARTICLES);
    await slowCpu(cdp);
    const opened = Date.now();
    await page.evaluate(() => {
      location.hash = "#/ara";
    });
    // The status line says the articles are being read ("…") until the index is ready.
    await page.waitForFunction(
      () => {
        const status = document.querySelector(".search-status")?.textContent;
        return typeof status === "string" && !status.includes("…");
      },
      undefined,
      { timeout: READY_TIMEOUT_MS },
    );
    const readyMs = Date.now() - opened;
    await page.evaluate(WATCH_KEYS);
    for (const [at, letter] of [...TYPED].entries()) {
      await page.keyboard.press(letter);
      await page.waitForFunction(
        (count) => (Reflect.get(window, "keystrokes") as number[]).length >= count,
        at + 1,
      );
    }
    const keys = (await page.evaluate(() => Reflect.get(window, "keystrokes"))) as number[];
    return { readyMs, keys };
  } finally {
    await context.close();
  }
}

export const search: Figure = async (bench) => {
  const ready: number[] = [];
  const keys: number[] = [];
  for (let n = 0; n < RUNS; n++) {
    const measured = await run(bench);
    ready.push(measured.readyMs);
    keys.push(...measured.keys);
  }
  const keyMs = median(keys);
  const slowest = Math.max(...keys);
  return [
    {
      figure: `search: a keystroke, ${KEPT_ARTICLES} articles kept (median; slowest ${fixed(slowest, 0)} ms)`,
      zelvi: `${fixed(keyMs, 0)} ms`,
      reference: "",
      ratio: "",
      goal: `<= ${GOAL_MS} ms`,
      held: keyMs <= GOAL_MS,
    },
    {
      figure: `search: opened until its index of ${KEPT_ARTICLES} articles is ready`,
      zelvi: `${fixed(median(ready), 0)} ms`,
      reference: "",
      ratio: "",
      goal: "",
      held: undefined,
    },
  ];
};

if (isMain(import.meta.url)) await runFigures([search]);
