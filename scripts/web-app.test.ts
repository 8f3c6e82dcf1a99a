import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { TEXTS } from "../src/texts/index.ts";
import {
  APP_ICONS,
  IMAGES_ONLY,
  MANIFEST,
  PHONE_MODE,
  TOUCH_ICON,
  WORKER_FILE,
} from "./web-app.ts";
import { WORKER_EARLY_REQUEST_FILE, workerEarlyRequestScript } from "./worker-early-request.ts";

/**
 * Covers the installable web app as the builds ship it: icons of the sizes they claim, a browser
 * build whose worker keeps the shell, fonts and icons but no answer of the service, and a phone
 * build with no worker and no manifest at all.
 */
const root = fileURLToPath(new URL("../", import.meta.url));
const BUILD_TIMEOUT_MS = 60_000;

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(join(root, "public", file));
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const outDirs: string[] = [];
function build(mode: string): string {
  const outDir = mkdtempSync(join(tmpdir(), "zelvi-build-"));
  outDirs.push(outDir);
  // As `npm run build` runs it: the test runner's own NODE_ENV would make a development worker.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: "production" };
  delete env.ZELVI_CONTENT_HOST;
  execFileSync(
    join(root, "node_modules/.bin/vite"),
    ["build", "--mode", mode, "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    { cwd: root, env, stdio: "pipe" },
  );
  return outDir;
}

const scripts = (dir: string) =>
  readdirSync(join(dir, "assets"))
    .filter((name) => name.endsWith(".js"))
    .map((name) => readFileSync(join(dir, "assets", name), "utf8"));

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

describe("the web app's icons", () => {
  it.each([...APP_ICONS, TOUCH_ICON])("$file is a PNG of $size px", ({ file, size }) => {
    expect(pngSize(file)).toEqual([size, size]);
  });

  it("names the home-screen icon of iOS in the shell page", () => {
    expect(readFileSync(join(root, "index.html"), "utf8")).toContain(
      `<link rel="apple-touch-icon" href="/${TOUCH_ICON.file}" />`,
    );
  });
});

/** A theme variable's value in theme.css: the first for the light scheme, the second for the dark. */
function themeColours(name: string): [string, string] {
  const css = readFileSync(join(root, "src/styles/theme.css"), "utf8");
  const values = [...css.matchAll(new RegExp(`--${name}:\\s*(#[0-9a-f]+);`, "gi"))].map(
    (match) => match[1] ?? "",
  );
  expect(values, name).toHaveLength(2);
  return [values[0] ?? "", values[1] ?? ""];
}

/** The relative luminance of a #rgb or #rrggbb colour, as contrast ratios are reckoned. */
function luminance(colour: string): number {
  const hex = colour.length === 4 ? colour.replace(/[0-9a-f]/gi, "$&$&").slice(1) : colour.slice(1);
  const [r = 0, g = 0, b = 0] = [0, 2, 4].map((at) => {
    const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string): number => {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
};

describe("the manifest", () => {
  it("lets an installed app turn with the device", () => {
    expect(MANIFEST.orientation).toBe("any");
  });

  it.each([
    ["light", 0],
    ["dark", 1],
  ] as const)("starts a %s system with a splash close to its page", (_, scheme) => {
    const page = themeColours("bg")[scheme];
    // White against the dark page is 19:1; the splash may be no further from either than text is.
    expect(contrast(String(MANIFEST.background_color), page)).toBeLessThanOrEqual(4.5);
  });

  it("gives the bar above the header the header's colour in each scheme", () => {
    const [light, dark] = themeColours("header-bg");
    const html = readFileSync(join(root, "index.html"), "utf8");
    expect(MANIFEST.theme_color).toBe(light);
    expect(html).toContain(
      `<meta name="theme-color" content="${light}" media="(prefers-color-scheme: light)" />`,
    );
    expect(html).toContain(
      `<meta name="theme-color" content="${dark}" media="(prefers-color-scheme: dark)" />`,
    );
  });
});

describe("the worker's image cache", () => {
  const answer = (type: ResponseType, contentType?: string) => ({
    type,
    headers: new Headers(contentType === undefined ? {} : { "Content-Type": contentType }),
  });

  it.each([
    ["an image", true, answer("basic", "image/jpeg")],
    ["an SVG image from another host that allows reading", true, answer("cors", "image/svg+xml")],
    ["an image typed in capitals", true, answer("basic", "IMAGE/PNG")],
    ["an answer of another host, which has no type to read", true, answer("opaque")],
    ["the service's JSON", false, answer("basic", "application/json; charset=utf-8")],
    ["a page", false, answer("basic", "text/html; charset=utf-8")],
    ["a script", false, answer("cors", "text/javascript")],
    ["an answer without a type", false, answer("basic")],
    ["a type that only names images", false, answer("basic", "text/plain; x=image/png")],
  ])("%s: kept %s", async (_, kept, response) => {
    expect(await IMAGES_ONLY.cacheWillUpdate({ response })).toBe(kept ? response : null);
  });
});

describe("the shell page", () => {
  // The page is static HTML, written before any script runs: its language and title are
  // written out in it, and must be the interface's.
  it("is in the interface's language and has the app's name for its title", () => {
    const page = readFileSync(join(root, "index.html"), "utf8");
    expect(page).toContain(`<html lang="${TEXTS.locale}">`);
    expect(page).toContain(`<title>${TEXTS.name}</title>`);
  });
});

describe("the builds", () => {
  it(
    "of the browser keeps the shell, the fonts and the icons in its worker, and no answer of the service",
    () => {
      const dir = build("production");
      const worker = readFileSync(join(dir, WORKER_FILE), "utf8");
      const precached = [...worker.matchAll(/url:\s*"([^"]+)",\s*revision:/g)].map((m) => m[1]);
      expect(precached).toContain("index.html");
      expect(precached.filter((url) => url?.endsWith(".woff2"))).toHaveLength(6);
      for (const icon of [...APP_ICONS, TOUCH_ICON]) expect(precached).toContain(icon.file);
      expect(precached.filter((url) => url?.includes("api"))).toEqual([]);
      expect(readFileSync(join(dir, "index.html"), "utf8")).toContain('rel="manifest"');
      expect(scripts(dir).some((code) => code.includes(`/${WORKER_FILE}`))).toBe(true);
      // The first listing's request on a start, which the worker sends itself, comes with it.
      expect(worker).toContain(`importScripts("${WORKER_EARLY_REQUEST_FILE}")`);
      expect(readFileSync(join(dir, WORKER_EARLY_REQUEST_FILE), "utf8")).toBe(
        workerEarlyRequestScript(""),
      );
      expect(precached).not.toContain(WORKER_EARLY_REQUEST_FILE);
    },
    BUILD_TIMEOUT_MS,
  );

  it(
    "for the phone ships no worker and no manifest, and registers none",
    () => {
      const dir = build(PHONE_MODE);
      expect(existsSync(join(dir, WORKER_FILE))).toBe(false);
      expect(existsSync(join(dir, WORKER_EARLY_REQUEST_FILE))).toBe(false);
      expect(existsSync(join(dir, "manifest.webmanifest"))).toBe(false);
      expect(readFileSync(join(dir, "index.html"), "utf8")).not.toContain('rel="manifest"');
      expect(scripts(dir).some((code) => code.includes(WORKER_FILE))).toBe(false);
    },
    BUILD_TIMEOUT_MS,
  );
});
