import { fileURLToPath } from "node:url";
import { createServer, resolveConfig, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hashSource } from "./inline-script.ts";

/**
 * Covers `npm run dev`: the dev server, started from the project's own config, serves the shell
 * page as the app needs it (its early request allowed by the policy) and answers for the demo
 * content service, while a build leaves that part out.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const CONFIG = fileURLToPath(new URL("../vite.config.ts", import.meta.url));
const DEMO_CONTENT = "zelvi-demo-content";

let server: ViteDevServer;
let origin: string;

beforeAll(async () => {
  server = await createServer({
    root: ROOT,
    configFile: CONFIG,
    logLevel: "silent",
    // Only what the checks ask for: no file watching, no live-reload socket, no dependency scan.
    server: { port: 0, strictPort: true, host: "127.0.0.1", watch: null, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the dev server has no port");
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  await server?.close();
});

const get = (path: string): Promise<Response> => fetch(origin + path);

describe("the dev server", () => {
  it("serves the shell page with its inline scripts allowed by the page's policy", async () => {
    const html = await (await get("/")).text();
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1]);
    // The early request, the start's watch and the marks of the stored reading comfort.
    expect(scripts).toEqual([
      expect.stringContaining("/api/"),
      expect.stringContaining("zelviStartWatch"),
      expect.stringContaining("user-settings"),
    ]);
    // The page the dev server writes is the one the browser checks against the hashes: any
    // change it made to a script after its hash was taken would leave the listing waiting.
    for (const script of scripts) expect(policy).toContain(hashSource(script ?? ""));
    expect(html).toContain('src="/src/index.ts"');
  });

  it.each([
    ["/api/headlines", 200, "application/json"],
    ["/api/singlenews/1039", 200, "application/json"],
    ["/sites/default/files/foto/1039.svg", 200, "image/svg+xml"],
    ["/embed/video/1", 200, "text/html"],
    // Not the shell page, which the dev server's fallback gives any unknown address.
    ["/api/nowhere", 404, "text/plain"],
  ])("answers %s for the demo content service", async (path, status, type) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("names its own origin in the content's addresses, so the app's images come from it", async () => {
    const body = await (await get("/api/headlines")).text();
    expect(body).toContain(`${origin}/sites/default/files/`);
    expect(JSON.parse(body)).toMatchObject({ headlines: expect.any(Array) });
  });

  it("serves the app's sources next to the content", async () => {
    const response = await get("/src/index.ts");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain("javascript");
  });
});

it("leaves the demo content service out of a build", async () => {
  const names = async (command: "build" | "serve") =>
    (
      await resolveConfig({ root: ROOT, configFile: CONFIG, logLevel: "silent" }, command)
    ).plugins.map((plugin) => plugin.name);
  expect(await names("serve")).toContain(DEMO_CONTENT);
  expect(await names("build")).not.toContain(DEMO_CONTENT);
});
