/**
 * Measures one drag of 100 touch moves on the pager's test page: the time spent in the move
 * handlers and the layouts Chromium ran during the drag. Run: npx tsx e2e/pager-page/measure-drag.ts
 */
import { chromium } from "@playwright/test";
import { findChromium } from "../chromium.ts";
import { openPagerPage } from "./build.ts";

const MOVES = 100;
const STEP_PX = 4;
const X = 180;

const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
const context = await browser.newContext({
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
});
const page = await context.newPage();
await openPagerPage(page, {
  pages: 3,
  options: { band: { colour: "#3498DB", text: "yenile" }, disableScroll: true },
});
// A capturing listener on the document runs before the region's handler and a bubbling one on
// the window after it, so the gap between them is the handler's time.
await page.evaluate(() => {
  const times: number[] = [];
  let t0 = 0;
  document.addEventListener(
    "touchmove",
    () => {
      t0 = performance.now();
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    "touchmove",
    () => {
      times.push(performance.now() - t0);
    },
    { passive: true },
  );
  Object.assign(window, { moveTimes: times });
});
const cdp = await context.newCDPSession(page);
await cdp.send("Performance.enable");
const metric = async (name: string) =>
  (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === name)?.value ?? 0;
const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
  cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === undefined ? [] : [{ x: X, y }] });

await touch("touchStart", 560);
const layoutsBefore = await metric("LayoutCount");
const recalcsBefore = await metric("RecalcStyleCount");
const scriptBefore = await metric("ScriptDuration");
for (let i = 1; i <= MOVES; i++) await touch("touchMove", 560 - i * STEP_PX);
const layouts = (await metric("LayoutCount")) - layoutsBefore;
const recalcs = (await metric("RecalcStyleCount")) - recalcsBefore;
const scriptMs = ((await metric("ScriptDuration")) - scriptBefore) * 1000;
await touch("touchEnd");
const times = await page.evaluate(() => (window as unknown as { moveTimes: number[] }).moveTimes);
const total = times.reduce((a, b) => a + b, 0);
console.log(
  JSON.stringify({
    moves: times.length,
    handlerTotalMs: Number(total.toFixed(3)),
    handlerMeanMs: Number((total / times.length).toFixed(4)),
    handlerMaxMs: Number(Math.max(...times).toFixed(3)),
    scriptDurationMs: Number(scriptMs.toFixed(3)),
    layouts,
    styleRecalcs: recalcs,
  }),
);
await browser.close();
