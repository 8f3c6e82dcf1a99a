import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium.ts";

/** The demo content service the tests start, on a port of their own (see docs/settings.md). */
const DEFAULT_PORT = 8091;
const port = Number(process.env.E2E_PORT || DEFAULT_PORT);
if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
  throw new Error(`E2E_PORT must be a port number, not ${process.env.E2E_PORT}`);
}
/**
 * A server already listening on the port is not the one this run built and started: it may
 * serve another checkout's build. The run fails on a taken port unless E2E_REUSE_SERVER=1 asks
 * to test against it.
 */
const reuseServer = process.env.E2E_REUSE_SERVER === "1";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : 4,
  timeout: 30_000,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "tr-TR",
    // The app's service worker runs as it does for its users; setOffline cuts its fetches too.
    serviceWorkers: "allow",
    trace: "retain-on-first-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // Listening is tested against a real engine: speech-dispatcher, set up by
        // scripts/ensure-speech.ts; without the flag Chromium lists no voices at all.
        "--enable-speech-dispatcher",
      ],
    },
  },
  webServer: {
    command: "tsx server/main.ts",
    env: { PORT: String(port), ZELVI_DIST: process.env.ZELVI_DIST ?? "" },
    url: `http://127.0.0.1:${port}/api/headlines`,
    reuseExistingServer: reuseServer,
    timeout: 20_000,
  },
});
