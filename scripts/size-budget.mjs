// Fails the build when the app's JavaScript and CSS grow past their budget (gzip): the first
// screen (the entry and everything it loads statically, which is what must arrive before the
// headlines can show) and the whole app. Fonts and images are reported apart, since they are
// cached once and do not hold up the first listing's script.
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

const BUDGET_FIRST_SCREEN_KB = 15;
const BUDGET_WHOLE_APP_KB = 30;
const NATIVE_ENTRY = "src/platform/native/index.ts";

const args = process.argv.slice(2);
const asJson = args.includes("--json");
const dist = args.find((arg) => !arg.startsWith("--")) ?? "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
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
  budgetFirstScreenKb: BUDGET_FIRST_SCREEN_KB,
  budgetWholeAppKb: BUDGET_WHOLE_APP_KB,
};
const whole = Math.max(figures.browserKb, figures.phoneKb);

if (asJson) {
  console.log(JSON.stringify(figures));
} else {
  console.log(
    `size (gzip): first screen ${figures.firstScreenKb} KB of ${BUDGET_FIRST_SCREEN_KB} KB, whole app ${figures.browserKb} KB in a browser and ${figures.phoneKb} KB on the phone, of ${BUDGET_WHOLE_APP_KB} KB; fonts and images ${figures.fontsAndImagesKb} KB`,
  );
  if (figures.firstScreenKb > BUDGET_FIRST_SCREEN_KB || whole > BUDGET_WHOLE_APP_KB) {
    console.error("size budget exceeded");
    process.exit(1);
  }
}
