/**
 * Makes sure the browser tests have their Chromium before they start: where none is found and
 * the machine allows it (root with apt-get), Debian's package is installed; otherwise the run
 * stops and says what to do. `tsx scripts/ensure-chromium.ts`
 */
import { spawnSync } from "node:child_process";
import { INSTALL_HINT, type Lookup, lookUpChromium } from "./chromium.ts";

const APT_STEPS = [["update"], ["install", "-y", "chromium"]] as const;

const hasAptGet = () => spawnSync("apt-get", ["--version"], { stdio: "ignore" }).status === 0;

function giveUp(lookup: Lookup & { kind: "missing" }): never {
  console.error(`${lookup.reason}\n${INSTALL_HINT}`);
  process.exit(1);
}

const lookup = lookUpChromium();
if (lookup.kind === "missing") {
  // A CHROME_PATH that names nothing is the caller's mistake: installing another browser would
  // hide it.
  if (process.getuid?.() !== 0 || process.env.CHROME_PATH || !hasAptGet()) giveUp(lookup);
  console.log(`${lookup.reason} Installing Debian's chromium package.`);
  for (const args of APT_STEPS) {
    const result = spawnSync("apt-get", args, { stdio: "inherit" });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  const installed = lookUpChromium();
  if (installed.kind === "missing") giveUp(installed);
}
