import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/chromium.ts";

const port = Number(process.env.E2E_PORT ?? 8091);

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
    trace: "retain-on-first-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `tsx server/main.ts`,
    env: { PORT: String(port), ZELVI_DIST: process.env.ZELVI_DIST ?? "" },
    url: `http://127.0.0.1:${port}/api/headlines`,
    reuseExistingServer: !process.env.CI,
    timeout: 20_000,
  },
});
