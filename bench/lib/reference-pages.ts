/**
 * The reference pages, written beside the app in the served copy of the build:
 *
 * - static.html: the app's first listing screen frozen as plain HTML (the header and the first
 *   page of entries, the app's own style sheet and font, no script): what the app's first paint
 *   can approach on the same server;
 * - minimal.html: the same entries with a few lines of style inline and the system's font: the
 *   limit any client app approaches, one document and nothing else;
 * - swiper.html: every page of the same listing as the slides of a vertical Swiper, the peer
 *   scroller the drag figures compare against;
 * - floor.html: the app's listing region as the pager left it (pages, roles, layers), with a
 *   bare touch handler that writes only the current page's transform and the shade's opacity,
 *   the two writes a drag must make on every move: the floor of the drag's cost in this browser.
 *
 * All are cut from the running app's DOM, so the entries, their markup and the layout sizes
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
  readonly title: string;
  /** Each listing page's entries, as markup. */
  readonly pages: readonly string[];
  /** The listing's region once the pager has taken it up. */
  readonly region: string;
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
        title: document.querySelector(".header-title")?.textContent ?? "",
        pages: Array.from(
          document.querySelectorAll(".list-pages > .list-page"),
          (listPage) => listPage.innerHTML,
        ),
        region: document.querySelector(".list-pages")?.outerHTML ?? "",
      };
    });
  } finally {
    await context.close();
  }
}

/** The minimal page's whole style: the header's bar and the entries' lines. */
const MINIMAL_STYLE = `body { margin: 0; font-family: sans-serif; color: #262626; }
header { height: 44px; line-height: 44px; text-align: center; font-weight: 700; border-bottom: 3px solid #3498db; }
.list-entry { display: block; padding: 10px 12px; border-bottom: 1px solid #e5e5e5; color: inherit; text-decoration: none; }
.list-entry-title { display: block; font-size: 18px; font-weight: 700; }
.list-entry-meta { display: block; font-size: 12px; color: #767676; }`;

const minimalPage = (title: string, entries: string) => `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="${VIEWPORT}" />
<title>Zelvi</title>
<style>${MINIMAL_STYLE}</style>
</head>
<body>
<header>${title}</header>
<main>${entries}</main>
</body>
</html>
`;

/**
 * The floor's handler: the current page follows the finger and the shade fades with it, as the
 * pager's do, with nothing else: no state machine, no roles, no skipped writes.
 */
const FLOOR_SCRIPT = `<script>
const region = document.querySelector("[data-pager]");
const current = region.querySelector('[data-role~="current"]');
const shade = region.querySelector('[data-pager-layer="shade"]');
const height = region.clientHeight;
let startY = 0;
region.addEventListener("touchstart", (event) => {
  startY = event.touches[0].pageY;
  current.style.transitionDuration = "0ms";
  shade.removeAttribute("data-hidden");
}, { passive: true });
region.addEventListener("touchmove", (event) => {
  event.preventDefault();
  const dy = event.touches[0].pageY - startY;
  current.style.transform = "translate3d(0, " + dy + "px, 0)";
  shade.style.opacity = String(1 - Math.min(1, Math.abs(dy) / height));
}, { passive: false });
window.floorReady = true;
</script>`;

export interface ReferencePages {
  readonly staticUrl: string;
  readonly minimalUrl: string;
  readonly swiperUrl: string;
  readonly floorUrl: string;
}

/** Writes the pages into `dir` (served at `base`) and returns their addresses. */
export async function writeReferencePages(
  browser: Browser,
  base: string,
  dir: string,
): Promise<ReferencePages> {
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
  writeFileSync(join(dir, "minimal.html"), minimalPage(shot.title, first));
  if (!shot.region.includes('data-pager-layer="shade"')) {
    throw new Error("the listing's region has no shade: the pager has not taken it up");
  }
  writeFileSync(
    join(dir, "floor.html"),
    page(`<div class="list list-gundem">${shot.region}</div>\n${FLOOR_SCRIPT}`, "", shot),
  );
  return {
    staticUrl: `${base}static.html`,
    minimalUrl: `${base}minimal.html`,
    swiperUrl: `${base}swiper.html`,
    floorUrl: `${base}floor.html`,
  };
}
