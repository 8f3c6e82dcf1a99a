import { chromium } from "@playwright/test";

const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const base = "http://localhost:8164";
const sizes = [
  { name: "phone", width: 390, height: 844, touch: true },
  { name: "tablet", width: 768, height: 1024, touch: true },
];
for (const size of sizes) {
  for (const scheme of ["light", "dark"] as const) {
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: size.touch,
      deviceScaleFactor: 2,
      locale: "tr-TR",
      colorScheme: scheme,
    });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.log("pageerror", e.message));
    await page.goto(`${base}/#/list/gundem`);
    await page.waitForTimeout(700);
    await page.evaluate(() => {
      location.hash = `#/vurav/1040/gundem`;
    });
    await page.locator(".reader-body .end-of-story").waitFor();
    await page.waitForTimeout(600);
    const target =
      size.name === "tablet"
        ? page.locator(".reader-body img[role=button]").first()
        : page.locator(".reader-photo");
    await target.scrollIntoViewIfNeeded();
    await target.tap();
    await page.waitForTimeout(1200);
    await page.screenshot({
      path: `docs/screenshots/viewer-${size.width}x${size.height}-${scheme}.png`,
    });
    await context.close();
  }
}
await browser.close();
