import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { articleDocument, expectIntactLayout, hacked, SET } from "./hostile.ts";
import { currentPage, headlines, openListing } from "./listing.ts";

/**
 * Covers hostile article bodies, one table of them: scripts and handlers in every spelling,
 * addresses with hidden schemes, frames, foreign content and mutation, style, navigation,
 * clobbering and the app's own classes. Nothing of a body runs or navigates, only the content's
 * own classes survive, and the page around it keeps working: header, text size, back arrow and
 * side menu.
 */
const NODE = "1040";
const CONTENT_CLASSES = ["injectednews-title", "injectednews-image", "end-of-story"];

const HOSTILE_BODIES: ReadonlyArray<readonly [string, string]> = [
  ["a script element", `<p>a</p><script>${SET}</script>`],
  ["an upper-case script", `<SCRIPT>${SET}</SCRIPT><p>metin</p>`],
  ["a script split by a script", `<scr<script>ipt>${SET}</scr</script>ipt>`],
  ["a script with a data: source", `<script src="data:text/javascript,${SET}"></script>`],
  ["an image with onerror", `<img src="/nothing.png" onerror="${SET}">`],
  ["an upper-case handler with spaces", `<img src=x ONERROR  =  "${SET}">`],
  ["a body onload", `<body onload="${SET}"><p>metin</p></body>`],
  [
    "autofocus with onfocus",
    `<input autofocus onfocus="${SET}"><textarea autofocus onfocus="${SET}"></textarea>`,
  ],
  ["details ontoggle", `<details open ontoggle="${SET}"><summary>aç</summary></details>`],
  ["a video source onerror", `<video><source onerror="${SET}"></video>`],
  ["an srcset", `<img src="/x.png" srcset="javascript:${SET} 1x">`],
  ["a link with onclick", `<a href="https://example.org/" onclick="${SET}">tıkla</a>`],
  ["a javascript: link", `<a href="javascript:${SET}">tıkla</a>`],
  ["an entity-spelled javascript: link", `<a href="&#106;avascript:${SET}">tıkla</a>`],
  ["a javascript: link with a tab", `<a href="jav&#x09;ascript:${SET}">tıkla</a>`],
  ["a javascript: link with a leading space", `<a href=" javascript:${SET}">tıkla</a>`],
  ["a mixed-case javascript: link", `<a href="JaVaScRiPt:${SET}">tıkla</a>`],
  ["a vbscript: link", '<a href="vbscript:msgbox(1)">tıkla</a>'],
  ["a data: link", `<a href="data:text/html,<script>${SET}</script>">tıkla</a>`],
  ["a srcdoc frame", `<iframe srcdoc="<script>${SET}</script>"></iframe>`],
  ["a javascript: frame", `<iframe src="javascript:${SET}"></iframe>`],
  ["a data: frame", `<iframe src="data:text/html,<script>${SET}</script>"></iframe>`],
  ["an object", `<object data="javascript:${SET}"></object><embed src="javascript:${SET}">`],
  ["a form", `<form action="javascript:${SET}"><button>gönder</button></form>`],
  ["SVG with onload", `<svg onload="${SET}"><circle r="5"></circle></svg>`],
  ["SVG with a script", `<svg><script>${SET}</script></svg>`],
  [
    "an SVG javascript: link",
    `<svg><a xlink:href="javascript:${SET}"><text y="20">tık</text></a></svg>`,
  ],
  [
    "an SVG animation",
    `<svg><animate onbegin="${SET}" attributeName="x" dur="1s"></animate></svg>`,
  ],
  [
    "a MathML action",
    `<math><maction actiontype="statusline" xlink:href="javascript:${SET}">tık</maction></math>`,
  ],
  [
    "mutation through foreign content",
    `<math><mtext><table><mglyph><style><img src=x onerror="${SET}">`,
  ],
  ["noscript mutation", `<noscript><p title="</noscript><img src=x onerror=${SET}>"></noscript>`],
  ["SVG style mutation", `<svg><style><img src=x onerror="${SET}"></style></svg>`],
  ["a template", `<template><script>${SET}</script><img src=x onerror="${SET}"></template>`],
  ["a meta refresh", `<meta http-equiv="refresh" content="0;url=javascript:${SET}">`],
  ["a meta refresh to another route", '<meta http-equiv="refresh" content="0;url=#/list/son">'],
  ["a base href", `<base href="https://evil.example/"><a href="x">göreli</a>`],
  ["a javascript: base", `<base href="javascript:${SET}//"><a href="x">göreli</a>`],
  ["a style sheet", "<style>header{display:none!important}body{display:none}</style>"],
  ["a style sheet link", '<link rel="stylesheet" href="data:text/css,header{display:none}">'],
  ["a style import", '<style>@import "data:text/css,.header{display:none}";</style>'],
  [
    "an inline style covering the page",
    '<p style="position:fixed;inset:0;z-index:99999;background:red">örtü</p>',
  ],
  [
    "an inline style that overrides the text size",
    '<p style="font-size:100px!important">büyük</p>',
  ],
  ["the side menu's class", '<div class="side-menu">sahte menü</div>'],
  ["the header's class", '<div class="header section-son">sahte başlık</div>'],
  ["the error view's class", '<p class="reader-status reader-error">sahte hata</p>'],
  ["the open action menu's class", '<div class="action-menu open">sahte</div>'],
  ["the neighbour tab's class", '<p class="reader-tab reader-tab-next highlight">sahte</p>'],
  ["a clobbering id", '<img name="getElementById"><form id="main-view"></form>'],
  [
    "names the app uses",
    '<img name="app" id="app"><form name="location"></form><a id="main-view" name="body">x</a><img name="cookie"><div id="__proto__"></div>',
  ],
];

const endMark = (page: Page) => page.locator(".reader-body .end-of-story");

/**
 * Opens the article from the headlines, so that the back arrow leads to a listing; its title is
 * the headline's, which the reader shows from the listing.
 */
async function openWithBody(page: Page, body: string): Promise<string> {
  const title = (await headlines(page)).find((headline) => headline.nid === NODE)?.title;
  if (title === undefined) throw new Error(`no headline ${NODE} in the demo service`);
  await page.route(`**/api/singlenews/${NODE}`, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: articleDocument({ title: "Zararlı gövde", body, field_image: "", path: "/x" }),
    }),
  );
  await openListing(page);
  await page.evaluate((node) => {
    location.hash = `/vurav/${node}/gundem`;
  }, NODE);
  await expect(endMark(page)).toBeVisible();
  return title;
}

test.describe("a hostile article body", () => {
  for (const [name, body] of HOSTILE_BODIES) {
    test(`with ${name} runs nothing; the page, the text size, back and the side menu still work`, async ({
      page,
    }) => {
      const title = await openWithBody(page, body);
      // Pressing whatever the body offers must not run it either.
      for (const target of await page
        .locator(".reader-body a, .reader-body button, .reader-body summary")
        .all()) {
        await target.click({ force: true, timeout: 1000 }).catch(() => {});
      }
      await page.waitForTimeout(300);
      expect(await hacked(page)).toBe(false);
      await expect(page).toHaveURL(new RegExp(`#/vurav/${NODE}/gundem$`));
      expect(await page.evaluate(() => document.baseURI)).toBe(page.url());
      expect(await page.evaluate(() => typeof document.getElementById)).toBe("function");
      await expect(page.locator("header.header")).toBeVisible();
      await expectIntactLayout(page);
      await expect(page.locator(".reader-title")).toHaveText(title);
      const titleBox = await page.locator(".reader-title").boundingBox();
      expect(titleBox?.y ?? 0).toBeGreaterThanOrEqual(44);
      await expect(
        page.locator(".reader-body [style], .reader-body script, .reader-body svg"),
      ).toHaveCount(0);
      // No handler is left for the page's policy alone to refuse.
      const handlers = await page
        .locator(".reader-body *")
        .evaluateAll((all) =>
          all.flatMap((element) => element.getAttributeNames().filter((n) => n.startsWith("on"))),
        );
      expect(handlers).toEqual([]);
      // Only the content's own classes survive: a body cannot dress up as the app.
      const classes = await page
        .locator(".reader-body [class]")
        .evaluateAll((all) => all.flatMap((element) => [...element.classList]));
      expect(classes.filter((c) => !CONTENT_CLASSES.includes(c))).toEqual([]);
      // What lies under the middle of the article is the reader's own.
      const under = await page.evaluate(
        () => document.elementFromPoint(180, 200)?.closest(".reader, .header") !== null,
      );
      expect(under).toBe(true);

      // The action menu changes the text size of the whole body.
      await page.getByRole("button", { name: "seçenekler" }).click();
      await page.getByRole("button", { name: "yazıyı büyüt" }).click();
      await expect(page.locator(".reader-body")).toHaveCSS("font-size", "13.2px");
      const sizes = await page
        .locator(".reader-body p, .reader-body div")
        .evaluateAll((all) => all.map((element) => getComputedStyle(element).fontSize));
      expect(sizes.filter((size) => size !== "13.2px")).toEqual([]);
      // The back arrow leads to the listing, whose logo still opens the side menu.
      await page.getByRole("button", { name: "geri" }).click();
      await expect(currentPage(page)).toBeVisible();
      await page.locator(".logo").tap();
      await expect(page.locator(".side-menu")).toBeVisible();
      await page.locator(".side-menu-close").tap();
      await expect(page.locator(".side-menu")).toBeHidden();
      expect(await hacked(page)).toBe(false);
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
