import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build } from "esbuild";
import type { PagerPageConfig } from "./entry.ts";

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

let bundled: Promise<string> | undefined;

/** The entry bundled once per worker; no server is needed. */
function bundle(): Promise<string> {
  bundled ??= build({
    entryPoints: [here("./entry.ts")],
    bundle: true,
    write: false,
    format: "iife",
    target: "es2020",
  }).then((result) => result.outputFiles[0]!.text);
  return bundled;
}

/** A 600 px region of pages under a 40 px strip, on the phone-sized touch context. */
export async function openPagerPage(page: Page, config: PagerPageConfig): Promise<void> {
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1"></head>
    <body style="margin:0;font:16px sans-serif"><div style="height:40px">üst</div>
    <main id="region" style="height:600px"></main></body></html>`);
  await page.addStyleTag({
    content: readFileSync(here("../../src/pager/paged-scroll.css"), "utf8"),
  });
  await page.evaluate((c) => {
    window.pagerConfig = c;
  }, config);
  await page.addScriptTag({ content: await bundle() });
}
