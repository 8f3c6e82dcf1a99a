/**
 * The one rule by which the browser tests, the benchmarks and the scripts find Chromium: the
 * browser CHROME_PATH names when it is set, else Debian's `chromium` on the PATH. Nothing here
 * ever falls back to a browser that a tool downloads. A CHROME_PATH that names no file is an
 * error, not a reason to take another browser: whoever set it meant that one.
 */
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/** The names Debian and other distributions give the Chromium executable. */
const CHROMIUM_NAMES = ["chromium", "chromium-browser"] as const;

export const INSTALL_HINT =
  "Install Chromium (Debian: apt-get install chromium) or point CHROME_PATH at a Chromium or\n" +
  "Chrome executable, e.g. CHROME_PATH=/usr/bin/chromium npm test";

export type Lookup =
  | { readonly kind: "found"; readonly path: string }
  | { readonly kind: "missing"; readonly reason: string };

export interface LookupEnv {
  readonly CHROME_PATH?: string | undefined;
  readonly PATH?: string | undefined;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function lookUpChromium(env: LookupEnv = process.env, executable = isExecutable): Lookup {
  const configured = env.CHROME_PATH;
  if (configured) {
    return executable(configured)
      ? { kind: "found", path: configured }
      : {
          kind: "missing",
          reason: `CHROME_PATH is set to ${configured}, but no executable is there.`,
        };
  }
  const dirs = (env.PATH ?? "").split(delimiter).filter((dir) => dir !== "");
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (executable(path)) return { kind: "found", path };
    }
  }
  return { kind: "missing", reason: "No Chromium on the PATH and no CHROME_PATH." };
}

/** The executable to launch; throws with what to do when there is none. */
export function chromiumPath(env: LookupEnv = process.env): string {
  const lookup = lookUpChromium(env);
  if (lookup.kind === "found") return lookup.path;
  throw new Error(`${lookup.reason}\n${INSTALL_HINT}`);
}
