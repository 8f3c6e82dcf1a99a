/**
 * Makes sure the browser tests of listening have a speech engine, as ensure-chromium.ts does
 * the browser: where speech-dispatcher and espeak-ng are missing and the machine allows it (root
 * with apt-get), Debian's packages are installed, and on a machine with no sound card their
 * output is set to go nowhere (speech-engine.ts says why). A machine whose speech already works
 * is not touched. `tsx scripts/ensure-speech.ts`
 */
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import {
  LIBAO_CONF,
  lookAtMachine,
  planSpeech,
  SPEECHD_CONF,
  withLibaoOutput,
  withNullDriver,
} from "./speech-engine.ts";

const HINT =
  "The listening tests need a speech engine: apt-get install speech-dispatcher " +
  "speech-dispatcher-espeak-ng espeak-ng libao4 (see docs/listen.md).";

/** dpkg's own field syntax, not a template. */
// biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query expands it itself
const STATUS_FORMAT = "-f=${Status}";

const isInstalled = (name: string) =>
  spawnSync("dpkg-query", ["-W", STATUS_FORMAT, name], { encoding: "utf8" }).stdout?.includes(
    "install ok installed",
  ) === true;

const run = (command: string, args: readonly string[]) => {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.platform === "linux") {
  const plan = planSpeech(lookAtMachine(isInstalled));
  if (plan.kind === "set-up") {
    const canInstall = spawnSync("apt-get", ["--version"], { stdio: "ignore" }).status === 0;
    if (process.getuid?.() !== 0 || !canInstall) {
      // The tests that need the engine say so themselves; the others run.
      console.warn(HINT);
    } else {
      if (plan.install.length > 0) {
        console.log(`Installing the speech engine: ${plan.install.join(" ")}`);
        // The package lists may be missing on a fresh image; asked only when an install fails.
        const args = ["install", "-y", "--no-install-recommends", ...plan.install];
        if (spawnSync("apt-get", args, { stdio: "inherit" }).status !== 0) {
          run("apt-get", ["update"]);
          run("apt-get", args);
        }
      }
      if (plan.configure) {
        console.log(
          `No sound card: speech goes to libao's null driver (${SPEECHD_CONF}, ${LIBAO_CONF})`,
        );
        writeFileSync(SPEECHD_CONF, withLibaoOutput(readFileSync(SPEECHD_CONF, "utf8")));
        let libao = "";
        try {
          libao = readFileSync(LIBAO_CONF, "utf8");
        } catch {
          // A missing file is written anew.
        }
        writeFileSync(LIBAO_CONF, withNullDriver(libao));
      }
    }
  }
}
