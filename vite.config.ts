import { defineConfig } from "vitest/config";
import { chosenScheme } from "./scripts/chosen-scheme.ts";
import { parseContentOrigin } from "./scripts/content-origin.ts";
import { contentPolicy } from "./scripts/content-policy.ts";
import { demoContent } from "./scripts/demo-content.ts";
import { earlyRequest } from "./scripts/early-request.ts";
import { startWatch } from "./scripts/start-watch.ts";
import { storedComfort } from "./scripts/stored-comfort.ts";
import { refuseTestOnly } from "./scripts/test-only.ts";
import { PHONE_MODE, WORKER_FILE, webApp } from "./scripts/web-app.ts";

/** Empty for a build that asks the origin which served the page. */
const configuredOrigin = parseContentOrigin(process.env.ZELVI_CONTENT_HOST);
const contentOrigin = configuredOrigin?.origin ?? "";
const BASE = "/";

// TSX goes through the bundler's own transform, which takes its JSX settings from tsconfig.json
// (the automatic runtime, imported from preact): the type check and the build read one setting.
export default defineConfig(({ command, mode }) => {
  // A browser build has a service worker; the phone build (`--mode phone`) and the dev server don't.
  const worker = command === "build" && mode !== PHONE_MODE ? BASE + WORKER_FILE : "";
  return {
    base: BASE,
    // The shell page's Content-Security-Policy lets the app connect to its content origin, and
    // the page starts the first listing's request while it is being parsed (its script goes in
    // last, so that it stands first), with a watch that shows a failed start. Fakes and fixtures
    // never reach a build. The dev server answers for the demo content service itself (the
    // build has no such part). The user's stored theme, line spacing and motion are marked on the
    // page's root before its style sheets apply, and each sheet's dark colours also answer to a
    // chosen theme.
    plugins: [
      refuseTestOnly(),
      contentPolicy(contentOrigin),
      storedComfort(),
      startWatch(),
      earlyRequest(contentOrigin),
      webApp(mode, contentOrigin),
      demoContent(configuredOrigin),
    ],
    css: { postcss: { plugins: [chosenScheme()] } },
    define: {
      __CONTENT_ORIGIN__: JSON.stringify(contentOrigin),
      __SERVICE_WORKER__: JSON.stringify(worker),
    },
    build: {
      target: "es2020",
      outDir: "dist",
      assetsInlineLimit: 0,
      manifest: true,
      // Every engine the app runs in preloads modules itself; the polyfill only cost first-screen bytes.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // Class fields become plain assignments rather than a defineProperty helper call per field,
        // and a field declared without a value is left out until the code sets it: no class here
        // shadows an accessor with a field or tells a field that holds undefined from one that is
        // not there, so the two mean the same.
        transform: {
          assumptions: { setPublicClassFields: true },
          typescript: { removeClassFieldsWithoutInitializer: true },
        },
      },
    },
    test: {
      include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
      setupFiles: ["src/test-setup.ts"],
      environment: "node",
      // The property tests parse and clean hundreds of generated documents: seconds of real work,
      // which a loaded machine can stretch past the default 5 s. Everything else runs on fake
      // clocks, so a longer limit only changes how long a hung test takes to fail.
      testTimeout: 30_000,
    },
  };
});
