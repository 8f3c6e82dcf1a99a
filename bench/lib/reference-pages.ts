/**
 * The two reference pages, written beside the app in the served copy of the build:
 *
 * - static.html: the app's first listing screen frozen as plain HTML (the header and the first
 *   page of entries, the app's own style sheet and font, no script): the limit a client app's
 *   first paint can approach on the same server;
 * - swiper.html: every page of the same listing as the slides of a vertical Swiper, the peer
 *   scroller the drag figures compare against.
 *
 * Both are cut from the running app's DOM, so the entries, their markup and the layout sizes
 * are the app's own.
 */
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { openListing, phonePage } from "./env.ts";

const SWIPER = new URL("../../node_modules/swiper/", import.meta.url).pathname;
const VIEWPORT =
  "width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover";

interface Snapshot {
  readonly rootClass: string;
  readonly rootStyle: string;
  readonly styleSheets: readonly string[];
  readonly header: string;
  /** Each listing page's entries, as markup. */
  readonly pages: readonly string[];
}

const page = (body: string, head: string, root: Snapshot) => `<!doctype html>
<html lang="tr" class="${root.rootClass}" style="${root.rootStyle}">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="${VIEWPORT}" />
${root.styleSheets.map((href) => `<link rel="stylesheet" href="${href}" />`).join("\n")}
${head}
</head>
<body>
${root.header}
<main class="main-view">${body}</main>
</body>
</html>
`;

async function snapshot(browser: Browser, base: string): Promise<Snapshot> {
  const { context, page: app } = await phonePage(browser);
  try {
    await openListing(app, base);
    return await app.evaluate(() => {
      const root = document.documentElement;
      return {
        rootClass: root.className,
        rootStyle: root.getAttribute("style") ?? "",
        styleSheets: Array.from(
          document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'),
          (link) => new URL(link.href).pathname,
        ),
        header: document.querySelector("header")?.outerHTML ?? "",
        pages: Array.from(
          document.querySelectorAll(".list-pages > .list-page"),
          (listPage) => listPage.innerHTML,
        ),
      };
    });
  } finally {
    await context.close();
  }
}

/** Writes both pages into `dir` (served at the root) and returns their addresses. */
export async function writeReferencePages(
  browser: Browser,
  base: string,
  dir: string,
): Promise<{ staticUrl: string; swiperUrl: string }> {
  const shot = await snapshot(browser, base);
  if (shot.pages.length < 2) throw new Error("the listing has fewer than two pages");
  const first = shot.pages[0] ?? "";
  writeFileSync(
    join(dir, "static.html"),
    page(
      `<div class="list list-gundem"><div class="list-pages"><div class="list-page">${first}</div></div></div>`,
      "",
      shot,
    ),
  );
  mkdirSync(join(dir, "bench"), { recursive: true });
  copyFileSync(join(SWIPER, "swiper-bundle.min.js"), join(dir, "bench/swiper.js"));
  copyFileSync(join(SWIPER, "swiper-bundle.min.css"), join(dir, "bench/swiper.css"));
  const slides = shot.pages
    .map((entries) => `<div class="swiper-slide list-page">${entries}</div>`)
    .join("");
  writeFileSync(
    join(dir, "swiper.html"),
    page(
      `<div class="list list-gundem"><div class="swiper" style="height:100%"><div class="swiper-wrapper">${slides}</div></div></div>
<script src="/bench/swiper.js"></script>
<script>window.swiper = new Swiper(".swiper", { direction: "vertical" });</script>`,
      '<link rel="stylesheet" href="/bench/swiper.css" />',
      shot,
    ),
  );
  return { staticUrl: `${base}static.html`, swiperUrl: `${base}swiper.html` };
}
