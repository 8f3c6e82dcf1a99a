/**
 * Size: the app's JavaScript and CSS (gzip) for the first screen and for the whole app, from
 * the build manifest, by the same count as the size check of the test command, each held to the
 * budget that check enforces. Fonts and images are reported apart. What users feel of the bytes
 * is the load time, which the load figures hold. `npx tsx bench/size.ts` after `npm run build`.
 */
import { execFileSync } from "node:child_process";
import { type Figure, isMain, runFigures } from "./lib/bench.ts";
import { fixed, type Row } from "./lib/table.ts";

interface Sizes {
  readonly firstScreenKb: number;
  readonly browserKb: number;
  readonly phoneKb: number;
  readonly fontsAndImagesKb: number;
  readonly budgetKb: {
    readonly firstScreen: number;
    readonly browser: number;
    readonly phone: number;
  };
}

const SCRIPT = new URL("../scripts/size-budget.mjs", import.meta.url).pathname;
const DIST = new URL("../dist", import.meta.url).pathname;

export const size: Figure = async () => {
  const out = execFileSync(process.execPath, [SCRIPT, DIST, "--json"], { encoding: "utf8" });
  const sizes = JSON.parse(out) as Sizes;
  const line = (figure: string, kb: number, budget: number): Row => ({
    figure,
    zelvi: `${fixed(kb)} KB`,
    reference: "",
    ratio: "",
    goal: `<= ${budget} KB budget`,
    held: kb <= budget,
  });
  const { budgetKb: budget } = sizes;
  return [
    line("size: first screen JS+CSS gzip", sizes.firstScreenKb, budget.firstScreen),
    line("size: whole app JS+CSS gzip, browser", sizes.browserKb, budget.browser),
    line("size: whole app JS+CSS gzip, phone", sizes.phoneKb, budget.phone),
    {
      figure: "size: fonts and images gzip",
      zelvi: `${fixed(sizes.fontsAndImagesKb)} KB`,
      reference: "",
      ratio: "",
      goal: "",
      held: undefined,
    },
  ];
};

if (isMain(import.meta.url)) await runFigures([size]);
