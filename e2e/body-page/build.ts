import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build } from "esbuild";
import type { BodyTimes } from "./entry.ts";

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

/** A reader's body at 12 px under the reader's own styles, on the phone-sized context. */
export async function openBodyPage(page: Page): Promise<void> {
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1"></head>
    <body style="margin:0"><article class="reader"><div class="reader-drag">
    <div class="reader-body" style="font-size:12px"></div></div></article></body></html>`);
  await page.addStyleTag({
    content: readFileSync(here("../../src/views/reader/reader.css"), "utf8"),
  });
  await page.addScriptTag({ content: await bundle() });
}

/** Cleans a body alone and gives the number of elements that came out. */
export const cleanBody = (page: Page, html: string): Promise<number> =>
  page.evaluate((body) => window.bodyLab.clean(body), html);

/** Shows a body as the reader does, with the time of each step. */
export const showBody = (page: Page, html: string): Promise<BodyTimes> =>
  page.evaluate((body) => window.bodyLab.show(body), html);
