/**
 * Every benchmark in one run and one table: `npm run bench` (which builds first). The figures
 * come from Debian's Chromium in a 360 x 640 touch context against the demo content service on
 * loopback: the load and first-article figures on production builds behind a gzip front (built
 * by the run), the others on the build in dist/. Browser figures are medians of five runs, each
 * comparison measures both sides in the same job, and absolute times drift on a shared
 * machine: the ratios are what count.
 */
import { article } from "./article.ts";
import { drag } from "./drag.ts";
import { runFigures } from "./lib/bench.ts";
import { load } from "./load.ts";
import { memory } from "./memory.ts";
import { search } from "./search.ts";
import { size } from "./size.ts";
import { taps } from "./taps.ts";
import { turn } from "./turn.ts";

const started = performance.now();
const rows = await runFigures([size, load, article, drag, turn, taps, search, memory]);
const missed = rows.filter((row) => row.held === false).length;
console.log(
  `\n${missed === 0 ? "every goal held" : `${missed} goal(s) missed`} (${((performance.now() - started) / 1000).toFixed(0)} s)`,
);
