// The browser tests drive Debian's Chromium (or the browser CHROME_PATH names), never one that a
// tool downloads. Where none is found and the machine allows it (root on Debian), it is installed.
import { execSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
  } catch {
    return "";
  }
}

const configured = process.env.CHROME_PATH;
if (configured) {
  if (existsSync(configured)) process.exit(0);
  console.error(`CHROME_PATH is set to ${configured}, but there is no file there.`);
  process.exit(1);
}
if (onPath("chromium") || onPath("chromium-browser")) process.exit(0);

const root = typeof process.getuid === "function" && process.getuid() === 0;
if (root && onPath("apt-get")) {
  console.log("Chromium not found: installing Debian's chromium package");
  for (const args of [["update"], ["install", "-y", "chromium"]]) {
    const result = spawnSync("apt-get", args, { stdio: "inherit" });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  process.exit(0);
}
console.error(
  "The browser tests need Chromium. Install it (Debian: apt-get install chromium) or point\n" +
    "CHROME_PATH at a Chromium or Chrome executable, e.g. CHROME_PATH=/usr/bin/chromium npm test",
);
process.exit(1);
