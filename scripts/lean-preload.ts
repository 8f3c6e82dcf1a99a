import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The module the bundler imports its dynamic-import loader from. */
const LOADER_ID = "\0vite/preload-helper.js";
const OWN_LOADER = fileURLToPath(new URL("../src/platform/module-preload.ts", import.meta.url));

/**
 * Puts the app's own chunk loader in place of the bundler's. The bundler's handles cases this
 * app has no use for (a content-security nonce, relative bases, reporting through a window
 * event) and cost the first screen as much script as its header; ours loads style sheets and
 * hints chunks, and nothing else.
 */
export function leanPreload(): Plugin {
  return {
    name: "zelvi-lean-preload",
    enforce: "pre",
    resolveId: (id) => (id === LOADER_ID ? id : undefined),
    load: (id) =>
      id === LOADER_ID
        ? `export { preloadModule as __vitePreload } from ${JSON.stringify(OWN_LOADER)};`
        : undefined,
  };
}
