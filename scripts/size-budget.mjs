// Fails the build when the app's JavaScript and CSS grow past their limits (gzip): the first
// screen (the entry and everything it loads statically, which is what must arrive before the
// headlines can show) and the whole app. Fonts and images are reported apart, since they are
// cached once and do not hold up the first listing's script.
//
// Two sets of figures: the goals (15 KB and 30 KB), which the benchmark table holds the app to,
// and the limits this check enforces, which are the sizes the app has reached. The limits only
// ever come down, towards the goals; a change that makes the app larger fails the test command.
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
const LIMIT_FIRST_SCREEN_KB = 18.9;
const LIMIT_BROWSER_KB = 34.5;
const LIMIT_PHONE_KB = 38.9;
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
};
const over = [
  ["first screen", figures.firstScreenKb, LIMIT_FIRST_SCREEN_KB],
  ["whole app in a browser", figures.browserKb, LIMIT_BROWSER_KB],
  ["whole app on the phone", figures.phoneKb, LIMIT_PHONE_KB],
].filter(([, kb, limit]) => kb > limit);

if (asJson) {
  console.log(JSON.stringify(figures));
} else {
  console.log(
    `size (gzip): first screen ${figures.firstScreenKb} KB (limit ${LIMIT_FIRST_SCREEN_KB}, goal ${GOAL_FIRST_SCREEN_KB}), whole app ${figures.browserKb} KB in a browser (limit ${LIMIT_BROWSER_KB}) and ${figures.phoneKb} KB on the phone (limit ${LIMIT_PHONE_KB}), goal ${GOAL_WHOLE_APP_KB}; fonts and images ${figures.fontsAndImagesKb} KB`,
  );
  for (const [what, kb, limit] of over)
    console.error(`size limit exceeded: ${what} ${kb} KB > ${limit} KB`);
  if (over.length > 0) process.exit(1);
}
