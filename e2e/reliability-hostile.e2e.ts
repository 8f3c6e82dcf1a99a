import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * Covers hostile content: listing and article records with members of the wrong kind, huge
 * texts and markup in their texts, and article bodies that try to run, navigate, restyle or
 * clobber the page. Nothing of it runs; texts show as text; the header, the menus and the text
 * size keep working.
 */
const FLAG = "__zelviHacked";
const SET = `window.top.${FLAG}=1`;
const MARKUP = `<img src=x onerror="${SET}"><b>kalın</b> & "tırnak" 'tek' &amp; </p>`;
const HUGE_WORD = "Ş".repeat(60_000);
const CONTENT_CLASSES = ["injectednews-title", "injectednews-image", "end-of-story"];

const listPage = (page: Page) => page.locator('.list-page[data-role~="current"]');
const endMark = (page: Page) => page.locator(".reader-body .end-of-story");
const hacked = (page: Page) => page.evaluate((flag) => flag in window, FLAG);

type Raw = Record<string, unknown>;

/** A listing document of the service with the given entries, each wrapped as "node". */
function listing(endpoint: string, entries: readonly Raw[]): string {
  return JSON.stringify({ [endpoint]: entries.map((node) => ({ node })) });
}

function headline(nid: unknown, fields: Raw): Raw {
  return {
    nid,
    field_headlinetitle: `haber ${String(nid)}`,
    publishedsince: "5 mins ago",
    apipath: `/api/singlenews/${String(nid)}`,
    field_newscategory: "Gündem",
    ...fields,
  };
}

/** A listing entry needs a node id to be opened by: one without a usable id is left out. */
const LEFT_OUT = "left out";

/** Entries whose members are of every wrong kind, markup, or huge. */
const HOSTILE_HEADLINES: ReadonlyArray<readonly [Raw, string, string]> = [
  // [raw record, the title as shown, the small line as shown]
  [headline(1, { field_headlinetitle: MARKUP }), MARKUP, "5dk önce, Gündem"],
  [headline(2, { field_newscategory: MARKUP }), "haber 2", `5dk önce, ${MARKUP}`],
  [headline(3, { publishedsince: "<i>2 hours ago</i>" }), "haber 3", "<i>2sa önce</i>, Gündem"],
  [headline(4, { field_headlinetitle: 42 }), "42", "5dk önce, Gündem"],
  [headline(5, { field_headlinetitle: { a: 1 } }), "[object Object]", "5dk önce, Gündem"],
  [headline(6, { field_headlinetitle: ["a", "b"] }), "a,b", "5dk önce, Gündem"],
  [headline(7, { field_headlinetitle: null, field_newscategory: true }), "", "5dk önce, true"],
  [headline({ x: 1 }, {}), LEFT_OUT, ""],
  [headline(null, {}), LEFT_OUT, ""],
  [headline(8, { publishedsince: 5 }), LEFT_OUT, ""],
  [headline(9, { field_headlinetitle: HUGE_WORD }), HUGE_WORD, "5dk önce, Gündem"],
  [headline(10, { field_newscategory: HUGE_WORD }), "haber 10", `5dk önce, ${HUGE_WORD}`],
  [
    headline(11, { field_headlinetitle: "</a><a href=javascript:alert(1)>x" }),
    "</a><a href=javascript:alert(1)>x",
    "5dk önce, Gündem",
  ],
  [headline(12, {}), "haber 12", "5dk önce, Gündem"],
];
const LISTED = HOSTILE_HEADLINES.filter(([, title]) => title !== LEFT_OUT);

/** The page keeps its phone width: nothing the records hold widens it or moves the header. */
async function expectIntactLayout(page: Page): Promise<void> {
  const widths = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.querySelector(".main-view")?.scrollWidth,
  ]);
  expect(widths).toEqual([360, 360]);
  expect(await page.locator("header.header").boundingBox()).toMatchObject({ y: 0, height: 44 });
}

test.describe("hostile listing records", () => {
  test("show their texts as text, never as markup, and the listing works", async ({ page }) => {
    await page.route("**/api/headlines", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: listing(
          "headlines",
          HOSTILE_HEADLINES.map(([raw]) => raw),
        ),
      }),
    );
    await page.goto("/#/list/gundem");
    await expect(listPage(page)).toBeVisible();
    const entries = page.locator(".list-entry");
    await expect(entries).toHaveCount(LISTED.length);
    const shown = await entries.evaluateAll((all) =>
      all.map((entry) => [
        entry.querySelector(".list-entry-title")?.textContent,
        entry.querySelector(".list-entry-meta")?.textContent,
        entry.querySelectorAll("*").length,
      ]),
    );
    expect(shown).toEqual(LISTED.map(([, title, meta]) => [title, meta, 2]));
    await expectIntactLayout(page);
    expect(await hacked(page)).toBe(false);
    // The pages still turn, and the first entry opens its reader with the title as text.
    await page.keyboard.press("ArrowDown");
    await expect(listPage(page)).toHaveAttribute("data-index", "1");
    await page.keyboard.press("ArrowUp");
    await expect(listPage(page)).toHaveAttribute("data-index", "0");
    await page.route("**/api/singlenews/1", (route) =>
      route.fulfill({ json: { singlenews: [{ node: { title: "x", body: "<p>gövde</p>" } }] } }),
    );
    await listPage(page).locator(".list-entry-title").first().tap();
    await expect(endMark(page)).toBeVisible();
    await expect(page.locator(".reader-title")).toHaveText(MARKUP);
    await expect(page.locator(".header-subtitle")).toHaveText(MARKUP);
    await expect(page.locator(".reader-title *, .header-subtitle *")).toHaveCount(0);
    await expect(page.locator(".reader-tab-next")).toHaveText("haber 2");
    await expectIntactLayout(page);
    expect(await hacked(page)).toBe(false);
  });

  test("of the columns show the columnist's name as text", async ({ page }) => {
    const name = `<script>${SET}</script>Ad & Soyad`;
    await page.route("**/api/currentcolumnlist", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: listing("currentcolumnlist", [
          {
            nid: "2001",
            title: MARKUP,
            publishedsince: "1 day ago",
            apipath: "/api/singlecolumn/2001",
            field_authorname: name,
          },
          {
            nid: "2002",
            title: "ikinci",
            publishedsince: "1 day ago",
            apipath: "/api/singlecolumn/2002",
            field_authorname: { ad: "nesne" },
          },
        ]),
      }),
    );
    await page.goto("/#/list/yazar");
    await expect(listPage(page)).toBeVisible();
    await expect(page.locator(".list-entry-meta")).toHaveText([name, "[object Object]"]);
    await expect(page.locator(".list-entry script")).toHaveCount(0);
    await listPage(page).locator(".list-entry-title").first().tap();
    await expect(endMark(page)).toBeVisible();
    await expect(page.locator(".reader-author")).toHaveText(name);
    await expect(page.locator(".reader-tab-next")).toHaveText("ikinci - [object Object]");
    expect(await hacked(page)).toBe(false);
  });
});

/** An article document of the service holding one record. */
const article = (record: Raw) => JSON.stringify({ singlenews: [{ node: record }] });

const HOSTILE_ARTICLES: ReadonlyArray<readonly [string, Raw, (page: Page) => Promise<void>]> = [
  [
    "a title with markup",
    { title: MARKUP, body: "<p>gövde</p>" },
    async (page) => {
      await expect(page.locator(".reader-title")).toHaveText(MARKUP);
      await expect(page.locator(".header-subtitle")).toHaveText(MARKUP);
    },
  ],
  [
    "a title of the wrong kind",
    { title: { a: [1] }, body: "<p>gövde</p>" },
    (page) => expect(page.locator(".reader-title")).toHaveText("[object Object]"),
  ],
  [
    "a huge unbroken title",
    { title: HUGE_WORD, body: `<p>${HUGE_WORD}</p>` },
    (page) => expect(page.locator(".reader-title")).toHaveText(HUGE_WORD),
  ],
  [
    "a photo that tries to break out of its attribute",
    { title: "foto", body: "<p>gövde</p>", field_image: { src: `x" onerror="${SET}` } },
    (page) => expect(page.locator(".reader-photo")).toHaveAttribute("src", `x" onerror="${SET}`),
  ],
  [
    "a javascript: photo",
    { title: "foto", body: "<p>gövde</p>", field_image: { src: `javascript:${SET}` } },
    (page) => expect(page.locator(".reader-photo")).toHaveCount(1),
  ],
  [
    "a photo of the wrong kind",
    { title: "foto", body: "<p>gövde</p>", field_image: { src: ["a"] } },
    (page) => expect(page.locator(".reader-photo")).toHaveAttribute("src", "a"),
  ],
];

test.describe("a hostile article record", () => {
  for (const [name, record, check] of HOSTILE_ARTICLES) {
    test(`with ${name} shows it as text and runs nothing`, async ({ page }) => {
      await page.route("**/api/singlenews/77", (route) =>
        route.fulfill({ contentType: "application/json", body: article(record) }),
      );
      await page.goto("/#/vurav/77");
      await expect(endMark(page)).toBeVisible();
      await check(page);
      await expect(page.locator(".reader-title *, .header-subtitle *")).toHaveCount(0);
      await expectIntactLayout(page);
      await page.waitForTimeout(100);
      expect(await hacked(page)).toBe(false);
    });
  }

  test("whose body is not text ends in the error view", async ({ page }) => {
    await page.route("**/api/singlenews/77", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: article({ title: "t", body: { p: 1 } }),
      }),
    );
    await page.goto("/#/vurav/77");
    await expect(page.locator(".reader-error")).toContainText("yenile");
  });
});

/** Bodies beyond the plain corpus: other spellings, addresses, foreign content and app classes. */
const HOSTILE_BODIES: ReadonlyArray<readonly [string, string]> = [
  ["an upper-case script", `<SCRIPT>${SET}</SCRIPT><p>metin</p>`],
  ["a script split by a script", `<scr<script>ipt>${SET}</scr</script>ipt>`],
  ["a script with a data: source", `<script src="data:text/javascript,${SET}"></script>`],
  ["an upper-case handler with spaces", `<img src=x ONERROR  =  "${SET}">`],
  ["a body onload", `<body onload="${SET}"><p>metin</p></body>`],
  [
    "autofocus with onfocus",
    `<input autofocus onfocus="${SET}"><textarea autofocus onfocus="${SET}"></textarea>`,
  ],
  ["details ontoggle", `<details open ontoggle="${SET}"><summary>aç</summary></details>`],
  ["a video source onerror", `<video><source onerror="${SET}"></video>`],
  ["an srcset", `<img src="/x.png" srcset="javascript:${SET} 1x">`],
  ["an entity-spelled javascript: link", `<a href="&#106;avascript:${SET}">tıkla</a>`],
  ["a javascript: link with a tab", `<a href="jav&#x09;ascript:${SET}">tıkla</a>`],
  ["a javascript: link with a leading space", `<a href=" javascript:${SET}">tıkla</a>`],
  ["a mixed-case javascript: link", `<a href="JaVaScRiPt:${SET}">tıkla</a>`],
  ["a vbscript: link", '<a href="vbscript:msgbox(1)">tıkla</a>'],
  ["a data: link", `<a href="data:text/html,<script>${SET}</script>">tıkla</a>`],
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
  ["noscript mutation", `<noscript><p title="</noscript><img src=x onerror=${SET}>"></noscript>`],
  ["SVG style mutation", `<svg><style><img src=x onerror="${SET}"></style></svg>`],
  ["a template", `<template><script>${SET}</script><img src=x onerror="${SET}"></template>`],
  ["a meta refresh to another route", '<meta http-equiv="refresh" content="0;url=#/list/son">'],
  ["a javascript: base", `<base href="javascript:${SET}//"><a href="x">göreli</a>`],
  ["a style sheet link", '<link rel="stylesheet" href="data:text/css,header{display:none}">'],
  ["a style import", '<style>@import "data:text/css,.header{display:none}";</style>'],
  [
    "an inline style that overrides the text size",
    '<p style="font-size:100px!important">büyük</p>',
  ],
  ["the side menu's class", '<div class="side-menu">sahte menü</div>'],
  ["the header's class", '<div class="header section-son">sahte başlık</div>'],
  ["the error view's class", '<p class="reader-status reader-error">sahte hata</p>'],
  ["the open action menu's class", '<div class="action-menu open">sahte</div>'],
  ["the neighbour tab's class", '<p class="reader-tab reader-tab-next highlight">sahte</p>'],
  [
    "names the app uses",
    '<img name="app" id="app"><form name="location"></form><a id="main-view" name="body">x</a><img name="cookie"><div id="__proto__"></div>',
  ],
];

async function openWithBody(page: Page, body: string): Promise<void> {
  await page.route("**/api/singlenews/1040", (route: Route) =>
    route.fulfill({
      contentType: "application/json",
      body: article({ title: "Zararlı gövde", body, field_image: "" }),
    }),
  );
  await page.goto("/#/list/gundem");
  await expect(listPage(page)).toBeVisible();
  await page.evaluate(() => {
    location.hash = "/vurav/1040/gundem";
  });
  await expect(endMark(page)).toBeVisible();
}

test.describe("a hostile article body", () => {
  for (const [name, body] of HOSTILE_BODIES) {
    test(`with ${name} runs nothing; the header, menus and text size still work`, async ({
      page,
    }) => {
      await openWithBody(page, body);
      for (const target of await page.locator(".reader-body a, .reader-body summary").all()) {
        await target.click({ force: true, timeout: 1000 }).catch(() => {});
      }
      await page.waitForTimeout(100);
      expect(await hacked(page)).toBe(false);
      await expect(page).toHaveURL(/#\/vurav\/1040\/gundem$/);
      expect(await page.evaluate(() => document.baseURI)).toBe(page.url());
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
      await expectIntactLayout(page);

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
      await expect(listPage(page)).toBeVisible();
      await page.locator(".logo").tap();
      await expect(page.locator(".side-menu")).toBeVisible();
      await page.locator(".side-menu-close").tap();
      await expect(page.locator(".side-menu")).toBeHidden();
      expect(await hacked(page)).toBe(false);
    });
  }
});
