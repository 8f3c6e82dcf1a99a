import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build } from "esbuild";

/** A page of one module under test, with the app's style sheet for it; no server is needed. */
export interface TestPage {
  /** The page's `<body>` element, written out. */
  readonly body: string;
  readonly style: URL;
  /** The module, bundled on its own. */
  readonly entry: URL;
  /** Runs after the style sheet and before the entry: what the entry reads at start. */
  readonly prepare?: () => Promise<void>;
}

const bundles = new Map<string, Promise<string>>();

/** Each entry is bundled once per worker. */
function bundle(entry: URL): Promise<string> {
  const key = entry.href;
  let bundled = bundles.get(key);
  if (!bundled) {
    bundled = build({
      entryPoints: [fileURLToPath(entry)],
      bundle: true,
      write: false,
      format: "iife",
      target: "es2020",
    }).then((result) => result.outputFiles[0]!.text);
    bundles.set(key, bundled);
  }
  return bundled;
}

export async function openTestPage(page: Page, test: TestPage): Promise<void> {
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1"></head>
    ${test.body}</html>`);
  await page.addStyleTag({ content: readFileSync(fileURLToPath(test.style), "utf8") });
  await test.prepare?.();
  await page.addScriptTag({ content: await bundle(test.entry) });
}
