/**
 * What every benchmark shares: the built app served by the demo content service from a copy of
 * dist/ (which also holds the reference pages), Debian's Chromium, a phone-sized touch context
 * and the DevTools protocol for throttling and counters.
 */
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "@playwright/test";
import { openListing as openListingAt } from "../../e2e/listing.ts";
import { chromiumPath } from "../../scripts/chromium.ts";
import { startDemoServer } from "../../server/demo-server.ts";

export const CHROMIUM = chromiumPath();
/** The build measured: dist/, or another build (an older one, to compare) named by ZELVI_BENCH_DIST. */
export const DIST = process.env.ZELVI_BENCH_DIST ?? new URL("../../dist", import.meta.url).pathname;

/** Lighthouse's mobile convention: a 4x slower CPU, 150 ms round trips, 1.6 Mbps down. */
export const CPU_SLOWDOWN = 4;
export const LATENCY_MS = 150;
export const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8;
export const UP_BYTES_PER_S = (750 * 1024) / 8;
/** Every browser figure is the median of this many runs, taken in turns where it compares. */
export const RUNS = 7;
export const PHONE = { width: 360, height: 640 } as const;

export interface Served {
  /** The server's root address, with a trailing slash. */
  readonly url: string;
  /** The copy of dist/ it serves; reference pages are written into it. */
  readonly dir: string;
  close(): Promise<void>;
}

/** Serves a private copy of the build, so the reference pages never land in dist/ itself. */
export async function serveBuild(): Promise<Served> {
  if (!existsSync(join(DIST, ".vite/manifest.json"))) {
    throw new Error("no build in dist/: run `npm run build` first");
  }
  const dir = mkdtempSync(join(tmpdir(), "zelvi-bench-"));
  cpSync(DIST, dir, { recursive: true });
  const server = await startDemoServer({ port: 0, distDir: dir });
  return {
    url: server.url,
    dir,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "tr-TR",
  });
}

export async function slowCpu(cdp: CDPSession, rate = CPU_SLOWDOWN): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * The slow mobile network, by default with the cache off so that every load is a first one;
 * a second visit keeps the cache the first one filled.
 */
export async function slowNetwork(cdp: CDPSession, cache: "off" | "kept" = "off"): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: cache === "off" });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
}

export type Metrics = Readonly<Record<string, number>>;

export async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

export const delta = (before: Metrics, after: Metrics, name: string) =>
  (after[name] ?? 0) - (before[name] ?? 0);

/** A fresh phone page with its own DevTools session, counters on. */
export async function phonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  return { context, page, cdp };
}

export { CURRENT_PAGE } from "../../e2e/listing.ts";

/** The listing of `section` on the served app at `base`, once the pager has its pages. */
export const openListing = (page: Page, base: string, section = "gundem"): Promise<void> =>
  openListingAt(page, section, base);

export function cpuModel(): string {
  return cpus()[0]?.model.trim() ?? "unknown CPU";
}

/** Debian's wrapper script prints a shell warning on some machines; only the version line counts. */
export function chromiumVersion(): string {
  const out = execFileSync(CHROMIUM, ["--version"], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "ignore"],
  });
  return (
    out
      .split("\n")
      .find((line) => /\d+\.\d+/.test(line))
      ?.trim() ?? "unknown Chromium"
  );
}

export function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, "utf8")) as T;
}
