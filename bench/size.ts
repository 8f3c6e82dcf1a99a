/**
 * Size: the app's JavaScript and CSS (gzip) for the first screen and for the whole app, from
 * the build manifest, by the same count as the budget in the test command, held to the goals;
 * the budget the test command enforces stands beside each goal. Fonts and images are reported
 * apart. `npx tsx bench/size.ts` after `npm run build`.
 */
import { execFileSync } from "node:child_process";
import { type Figure, isMain, runFigures } from "./lib/bench.ts";
import { fixed, type Row } from "./lib/table.ts";

interface Sizes {
  readonly firstScreenKb: number;
  readonly browserKb: number;
  readonly phoneKb: number;
  readonly fontsAndImagesKb: number;
  readonly goalFirstScreenKb: number;
  readonly goalWholeAppKb: number;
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
  const line = (figure: string, kb: number, goal: number, budget: number): Row => ({
    figure,
    zelvi: `${fixed(kb)} KB`,
    reference: "",
    ratio: "",
    goal: `<= ${goal} KB (budget ${budget} KB)`,
    held: kb <= goal,
  });
  const { budgetKb: budget } = sizes;
  return [
    line(
      "size: first screen JS+CSS gzip",
      sizes.firstScreenKb,
      sizes.goalFirstScreenKb,
      budget.firstScreen,
    ),
    line(
      "size: whole app JS+CSS gzip, browser",
      sizes.browserKb,
      sizes.goalWholeAppKb,
      budget.browser,
    ),
    line("size: whole app JS+CSS gzip, phone", sizes.phoneKb, sizes.goalWholeAppKb, budget.phone),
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
