import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/** Covers hostile article bodies: nothing of them runs, and the page around them stays intact. */
const NODE = "1040";
const FLAG = "__zelviHacked";
const SET = `window.top.${FLAG}=1`;

/** One article document of the service, holding the given body. */
function articleDocument(body: string): string {
  return JSON.stringify({
    singlenews: [{ node: { title: "Zararlı gövde", body, field_image: "", path: "/x" } }],
  });
}

async function openWithBody(page: Page, body: string): Promise<void> {
  await page.route(`**/api/singlenews/${NODE}`, (route) =>
    route.fulfill({ contentType: "application/json", body: articleDocument(body) }),
  );
  await page.goto(`/#/vurav/${NODE}`);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
}

const HOSTILE: ReadonlyArray<readonly [string, string]> = [
  ["a script element", `<p>a</p><script>${SET}</script>`],
  ["an image with onerror", `<img src="/nothing.png" onerror="${SET}">`],
  ["a javascript: link", `<a href="javascript:${SET}">tıkla</a>`],
  ["a link with onclick", `<a href="https://example.org/" onclick="${SET}">tıkla</a>`],
  ["a srcdoc frame", `<iframe srcdoc="<script>${SET}</script>"></iframe>`],
  ["a javascript: frame", `<iframe src="javascript:${SET}"></iframe>`],
  ["a data: frame", `<iframe src="data:text/html,<script>${SET}</script>"></iframe>`],
  ["SVG with onload", `<svg onload="${SET}"><circle r="5"></circle></svg>`],
  ["SVG with a script", `<svg><script>${SET}</script></svg>`],
  ["a meta refresh", `<meta http-equiv="refresh" content="0;url=javascript:${SET}">`],
  ["a base href", `<base href="https://evil.example/"><a href="x">göreli</a>`],
  ["a form", `<form action="javascript:${SET}"><button>gönder</button></form>`],
  ["an object", `<object data="javascript:${SET}"></object><embed src="javascript:${SET}">`],
  ["a style sheet", "<style>header{display:none!important}body{display:none}</style>"],
  [
    "an inline style covering the page",
    '<p style="position:fixed;inset:0;z-index:99999;background:red">örtü</p>',
  ],
  [
    "mutation through foreign content",
    `<math><mtext><table><mglyph><style><img src=x onerror="${SET}">`,
  ],
  ["a clobbering id", '<img name="getElementById"><form id="main-view"></form>'],
];

test.describe("a hostile article body", () => {
  for (const [name, body] of HOSTILE) {
    test(`with ${name} runs nothing and leaves the page intact`, async ({ page }) => {
      await openWithBody(page, body);
      // Clicking whatever the body offers must not run it either.
      for (const target of await page.locator(".reader-body a, .reader-body button").all()) {
        await target.click({ force: true }).catch(() => {});
      }
      await page.waitForTimeout(300);
      expect(await page.evaluate((flag) => flag in window, FLAG)).toBe(false);
      await expect(page).toHaveURL(new RegExp(`#/vurav/${NODE}$`));
      expect(await page.evaluate(() => document.baseURI)).toBe(page.url());
      const header = page.locator("header.header");
      await expect(header).toBeVisible();
      expect(await header.boundingBox()).toMatchObject({ y: 0, height: 44 });
      await expect(page.locator(".reader-title")).toHaveText("Zararlı gövde");
      const title = await page.locator(".reader-title").boundingBox();
      expect(title?.y ?? 0).toBeGreaterThanOrEqual(44);
      await expect(
        page.locator(".reader-body [style], .reader-body script, .reader-body svg"),
      ).toHaveCount(0);
      expect(await page.evaluate(() => typeof document.getElementById)).toBe("function");
    });
  }

  test("keeps an outside frame, sandboxed and lazy, and an own-origin frame without its origin", async ({
    page,
  }) => {
    await openWithBody(
      page,
      '<iframe src="https://player.example.org/v/1"></iframe><iframe src="/embed/video/1"></iframe>',
    );
    const frames = page.locator(".reader-body iframe");
    await expect(frames).toHaveCount(2);
    await expect(frames.nth(0)).toHaveAttribute(
      "sandbox",
      "allow-scripts allow-presentation allow-same-origin",
    );
    await expect(frames.nth(1)).toHaveAttribute("sandbox", "allow-scripts allow-presentation");
    await expect(frames.nth(0)).toHaveAttribute("loading", "lazy");
    const width = await frames.nth(1).evaluate((f) => f.getBoundingClientRect().width);
    const bodyWidth = await page.locator(".reader-body").evaluate((b) => b.clientWidth);
    expect(width).toBeLessThanOrEqual(bodyWidth);
  });
});
