// Fails the test command when the app's JavaScript and CSS (gzip) grow past their budgets: the
// first screen (the entry and everything it loads statically, which is what must arrive before
// the headlines can show) and the whole app. Fonts and images are reported apart, since they are
// cached once and do not hold up the first listing's script.
//
// Two sets of figures: the goals (15 KB and 30 KB), which the benchmark table holds the app to,
// and the budgets this check enforces. What users feel is the load time, which the benchmark
// measures; the budgets only catch a growth nobody meant.
//
// The whole app is what one install can ever load. In a browser that is every chunk but the
// native adapter's; on the phone the native adapter comes in addition, without the browser
// fallbacks of its plugins, which load only where a plugin has no native side. The budget
// holds for the larger of the two.
//
// `node scripts/size-budget.mjs [dist] [--json]`: --json prints the figures and always exits 0.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const GOAL_FIRST_SCREEN_KB = 15;
const GOAL_WHOLE_APP_KB = 30;
// The budgets, in KB gzip: the sizes of a build (this check prints them) plus 10 % headroom,
// rounded up to 0.1 KB, so that an ordinary change fits and a real growth does not; the copies
// kept for reading offline (their store, the notices, the worker's registration) added 1.7 KB to
// the first screen and 2.0 KB to the whole app, the dark theme, the keyboard's menus and the
// share notice 1.6 KB to the first screen, 2.7 KB in the browser and 3.0 KB on the phone, the
// guards against hostile answers (the capped reading of answers and the shape guards on the first
// screen, the reader's cost pass over a body and its plain text) 0.4 KB to the first screen and
// 3.1 KB to the whole app, the page's early listing request with its hand-over to the client, the
// first frame drawn with the first screen and the readers' code fetched ahead 0.5 KB to the first
// screen, the worker's install put off until the page is quiet (with the earlier images asked for
// again) and the listing's controller composed of its parts 0.5 KB to the first screen, the copy
// store's and the worker registration's code in chunks of their own, off the first screen, 0.7 KB
// to the whole app, and the code off the first screen that follows it at once, in one chunk (the
// kept copies with their store, the listing's bindings, the side menu, the menus' dismissal, the
// window's watch, the worker's registration, the phone's status bar), the scroller's styles with
// its code and the notice and the browser's sharing with the readers' code 1.7 KB from the first
// screen and 0.1 KB from the whole app, a body's frames past its first few shown as links and its
// long lines and wide rules kept to its width 0.2 KB to the whole app, the lines cut to a bound
// on a whole grapheme, the redirects seen before they are followed and the kept copies' dates
// and bounds 0.6 KB in the browser and 0.7 KB on the phone, the typed data path (the shape guards
// of the kept records, the callback members' wrappers), the texts in one module and the input on
// pointer events 0.7 KB in the browser and 0.2 KB on the phone, and the first screen lightened
// again (the kept copy's notice, the menus' history entry and the window's bindings with the
// code after the first screen, the article clients and the readers' wiring with the readers'
// code, the later views' colours with their styles, the callbacks' delivery at their first call,
// one share call) 1.4 KB from the first screen and, for the glue of the new lazy chunks and the
// colours' blocks now in their views' sheets, 0.8 KB in the browser and 0.9 KB on the phone: the
// whole app's budgets are its sizes then plus 0.3 KB. The first screen lightened once more (the
// reading history's and the settings' writes and the action menu's choices with the readers'
// code, the listing error's warning sign after the first screen) took 0.5 KB from the first
// screen and, for the glue of the split and the code now in two chunks, added 0.2 KB to the
// whole app; the listing pages' own controls, which a screen reader turns them by, added 0.2 KB
// to the first screen, 0.5 KB in the browser and 0.4 KB on the phone; a kept listing's ages moved
// on by the copy's age (with the kept copies' code) and the screens asking again once back online
// 0.1 KB to the first screen and 0.5 KB to the whole app; the dialog that shows a link to copy by
// hand, with the readers' code, 0.6 KB to the whole app; the answer that comes back online held
// behind a kept copy until the user takes it 0.1 KB to the first screen and the whole app; the side
// menu's row of the library, search and settings with their routes and chunks 0.3 KB to the first
// screen and 1.5 KB to the whole app; the reader's place (back to the listing's page and the
// reader's paragraph, the address that follows a neighbour, the paragraph kept through a turn and a
// text-size change, the kept places with their offer and the listing's progress lines) 0.7 KB to
// the first screen and 2.7 KB to the whole app; the library (its store, lists and images, the
// reader's save action and the listings' long press, its screen) 8.7 KB in the browser and on the
// phone, each part in a chunk of its own but for 0.2 KB of wiring on the first screen; the
// pictures at full size (PhotoSwipe and its styles in the viewer's own chunk, the reader's binding
// of its pictures and their words) 20.1 KB in a browser and 20.0 KB on the phone; the settings
// screen (its controller, view, words and sheet), the pictures held until a tap with the readers'
// code, the kept copies' count and emptying, and every sheet's dark colours answering a chosen
// theme 0.1 KB to the first screen, 5.7 KB in the browser and 5.8 KB on the phone; the article
// sent ahead of a tap (the resting press's binding, the request held for the reader, its address)
// and the first screen's buttons taking the kit's tap only with the code after the first screen
// 1.0 KB to the whole app, 0.7 KB less on the first screen; the readers' and the side menu's
// words with their own code 0.4 KB less on the first screen.
// The search (MiniSearch, the Turkish folding, the screen and its styles, in its own chunk) adds
// 10.9 KB to the whole app; listening (its controller, player and sentence marks, the speech
// adapters, the media session, the reader's sentences and its "dinle" cell) 7.0 KB in the browser
// and 7.3 KB on the phone.
// The way back after a kill, an article's changes (jsdiff, lazily) and links into the app add
// 6.7 KB in the browser and 6.8 KB on the phone. The readers' controller split into modules of
// one concept each adds 0.3 KB to the whole app. The start's segmenter made at its first cut and
// the first answer kept only once the code after the first screen has come add 0.1 KB to the
// whole app. The first screen lightened again (what lies in front of everything with the readers'
// code, which alone puts anything there; the words over a kept copy with its notice; the side
// menu's section labels and band colours with the menu; the installer's line about the app left
// to the build) takes 0.2 KB from the first screen and, for the glue of the new modules and the
// words now in later chunks, adds 0.1 KB to the whole app. The listings' progress lines asked for
// once the code after the first screen has come, and that code asked for just after the first
// paint, add 0.1 KB in a browser. To set them again, change this line alone.
const BUDGET_KB = { firstScreen: 25.5, browser: 116.1, phone: 121.1 };
const NATIVE_ENTRY = "src/platform/native/index.ts";

const args = process.argv.slice(2);
const asJson = args.includes("--json");
const dist = args.find((arg) => !arg.startsWith("--")) ?? "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
const gzipped = new Map();
const gz = (file) => {
  if (!gzipped.has(file))
    gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
  return gzipped.get(file);
};
const isCode = (file) => /\.(js|css)$/.test(file);

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entryKey) throw new Error("no entry in the build manifest");

/** Chunks a chunk brings, following static imports only, or dynamic ones too (not into `stop`). */
function closure(key, withDynamic, stop = new Set(), seen = new Set()) {
  if (seen.has(key) || stop.has(key)) return seen;
  seen.add(key);
  const chunk = manifest[key];
  const next = [...(chunk.imports ?? []), ...(withDynamic ? (chunk.dynamicImports ?? []) : [])];
  for (const child of next) closure(child, withDynamic, stop, seen);
  return seen;
}

function filesOf(keys) {
  const files = new Set();
  for (const key of keys) {
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const asset of chunk.assets ?? []) files.add(asset);
  }
  return [...files];
}

const sum = (files) => files.filter(isCode).reduce((total, file) => total + gz(file), 0);
const kb = (bytes) => Number((bytes / 1024).toFixed(1));

const native = manifest[NATIVE_ENTRY] ? new Set([NATIVE_ENTRY]) : new Set();
const browserKeys = closure(entryKey, true, native);
const phoneKeys = new Set([
  ...browserKeys,
  ...[...native].flatMap((key) => [...closure(key, false)]),
]);
const everything = filesOf(Object.keys(manifest));
const figures = {
  firstScreenKb: kb(sum(filesOf(closure(entryKey, false)))),
  browserKb: kb(sum(filesOf(browserKeys))),
  phoneKb: kb(sum(filesOf(phoneKeys))),
  fontsAndImagesKb: kb(
    everything.filter((file) => !isCode(file)).reduce((total, file) => total + gz(file), 0),
  ),
  goalFirstScreenKb: GOAL_FIRST_SCREEN_KB,
  goalWholeAppKb: GOAL_WHOLE_APP_KB,
  budgetKb: BUDGET_KB,
};
const over = [
  ["first screen", figures.firstScreenKb, BUDGET_KB.firstScreen],
  ["whole app in a browser", figures.browserKb, BUDGET_KB.browser],
  ["whole app on the phone", figures.phoneKb, BUDGET_KB.phone],
].filter(([, kb, budget]) => kb > budget);

if (asJson) {
  console.log(JSON.stringify(figures));
} else {
  console.log(
    `size (gzip): first screen ${figures.firstScreenKb} KB (budget ${BUDGET_KB.firstScreen}, goal ${GOAL_FIRST_SCREEN_KB}), whole app ${figures.browserKb} KB in a browser (budget ${BUDGET_KB.browser}) and ${figures.phoneKb} KB on the phone (budget ${BUDGET_KB.phone}), goal ${GOAL_WHOLE_APP_KB}; fonts and images ${figures.fontsAndImagesKb} KB`,
  );
  for (const [what, kb, budget] of over)
    console.error(`size budget exceeded: ${what} ${kb} KB > ${budget} KB`);
  if (over.length > 0) process.exit(1);
}
