import { execFileSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const ROOT = new URL("..", import.meta.url).pathname;
const VITE = join(ROOT, "node_modules/vite/bin/vite.js");

/**
 * Builds the app as a real deployment is built, for a content origin (`ZELVI_CONTENT_HOST`),
 * into `outDir` (by default a new folder), and returns that folder. About a second; for the
 * browser tests and benchmarks of a production build, whose content service is a server they
 * start.
 */
export function buildFor(
  contentOrigin: string,
  outDir = mkdtempSync(join(tmpdir(), "zelvi-build-")),
): string {
  execFileSync(
    process.execPath,
    [VITE, "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    {
      cwd: ROOT,
      env: { ...process.env, ZELVI_CONTENT_HOST: contentOrigin },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  return outDir;
}
