/**
 * Draws the web app's icons from the app's own logo (public/favicon.svg) into public/icons/, in
 * Chromium, which draws the logo exactly as the browser does. The PNGs are committed, so a build
 * needs no browser; run this again after the logo changes: `npm run icons`.
 *
 * An icon for any use is the logo as it is, its rounded corners transparent. A maskable one fills
 * its square with the logo's colour, so that whatever shape a launcher cuts keeps the letter,
 * which stays inside the circle every mask leaves (80 % of the side).
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium.ts";
import { APP_ICONS, type AppIcon, TOUCH_ICON } from "./web-app.ts";

const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
const logo = readFileSync(`${publicDir}favicon.svg`, "utf8");
/** The logo's rounded corners; a maskable icon has none, its mask gives the shape. */
const ROUNDED = / rx="[^"]*"/;

if (!ROUNDED.test(logo)) throw new Error("favicon.svg has no rounded square to make full-bleed");

function svgFor(icon: AppIcon): string {
  const svg = icon.maskable ? logo.replace(ROUNDED, "") : logo;
  return svg.replace("<svg ", `<svg width="${icon.size}" height="${icon.size}" `);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of [...APP_ICONS, TOUCH_ICON]) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(
      `<!doctype html><body style="margin:0;background:transparent">${svgFor(icon)}</body>`,
    );
    const png = await page.locator("svg").screenshot({ omitBackground: true });
    writeFileSync(`${publicDir}${icon.file}`, png);
    process.stdout.write(`${icon.file} ${icon.size}x${icon.size}\n`);
  }
} finally {
  await browser.close();
}
