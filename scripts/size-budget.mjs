// Fails the build when the app's JavaScript and CSS grow past their budget (gzip): the first
// screen (the entry and everything it loads statically) and the whole app. Fonts and images are
// reported apart, since they are cached once and do not hold up the first listing's script.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_FIRST_SCREEN_KB = 15;
const BUDGET_WHOLE_APP_KB = 30;

const dist = process.argv[2] ?? "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const isCode = (file) => /\.(js|css)$/.test(file);

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entryKey) throw new Error("no entry in the build manifest");

/** Files a chunk brings, following static imports only (or dynamic ones too, for the whole app). */
function closure(key, withDynamic, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  const chunk = manifest[key];
  const next = [...(chunk.imports ?? []), ...(withDynamic ? (chunk.dynamicImports ?? []) : [])];
  for (const child of next) closure(child, withDynamic, seen);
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
const kb = (bytes) => (bytes / 1024).toFixed(1);

const first = filesOf(closure(entryKey, false));
const whole = filesOf(Object.keys(manifest));
const assets = whole.filter((file) => !isCode(file));
const firstBytes = sum(first);
const wholeBytes = sum(whole);
const assetBytes = assets.reduce((total, file) => total + gz(file), 0);

console.log(
  `size (gzip): first screen ${kb(firstBytes)} KB of ${BUDGET_FIRST_SCREEN_KB} KB, whole app ${kb(wholeBytes)} KB of ${BUDGET_WHOLE_APP_KB} KB; fonts and images ${kb(assetBytes)} KB`,
);
if (firstBytes > BUDGET_FIRST_SCREEN_KB * 1024 || wholeBytes > BUDGET_WHOLE_APP_KB * 1024) {
  console.error("size budget exceeded");
  process.exit(1);
}
