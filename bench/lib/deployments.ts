/**
 * The app as it is deployed: a production build (content host set) and the content service
 * behind one gzip-compressing server on one origin, or with the content service on an origin of
 * its own, so that every listing request is cross-origin and preflighted. Each deployment serves
 * its own build with the reference pages beside it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { buildFor } from "../../e2e/host-build.ts";
import { startDemoServer } from "../../server/demo-server.ts";
import { startGzipFront } from "./gzip-front.ts";
import { type ReferencePages, writeReferencePages } from "./reference-pages.ts";

export type DeploymentName = "one origin" | "two origins";

export interface Deployment extends ReferencePages {
  readonly name: DeploymentName;
  /** The app's root address, with a trailing slash. */
  readonly appUrl: string;
  /** The content service's root address: the app's own, or another origin's. */
  readonly contentUrl: string;
  close(): Promise<void>;
}

export async function openDeployment(browser: Browser, name: DeploymentName): Promise<Deployment> {
  const dir = mkdtempSync(join(tmpdir(), "zelvi-deployed-"));
  // The server reads its files at each request, so the build can follow once the address of
  // the content service, which the build is for, is known.
  const server = await startDemoServer({ port: 0, distDir: dir });
  const app = await startGzipFront(server.url);
  const content = name === "two origins" ? await startGzipFront(server.url) : app;
  const close = async () => {
    if (content !== app) await content.close();
    await app.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    buildFor(new URL(content.url).origin, dir);
    const pages = await writeReferencePages(browser, app.url, dir);
    return { name, appUrl: app.url, contentUrl: content.url, ...pages, close };
  } catch (error) {
    await close();
    throw error;
  }
}
