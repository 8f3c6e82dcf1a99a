import { pathToFileURL } from "node:url";
import type { Browser } from "@playwright/test";
import { type Deployment, type DeploymentName, openDeployment } from "./deployments.ts";
import { chromiumVersion, cpuModel, launch, type Served, serveBuild } from "./env.ts";
import { writeGrowthSvg } from "./plot.ts";
import { type ReferencePages, writeReferencePages } from "./reference-pages.ts";
import { formatSeries, type Series } from "./series.ts";
import { formatTable, type Row } from "./table.ts";

/** Where the run draws its growth series; the README points to it. */
export const GROWTH_PLOT = new URL("../plots/growth.svg", import.meta.url).pathname;

/**
 * What the figure scripts run against: the build in dist/ on the demo server with the reference
 * pages beside it, one browser, and the production deployments, built when first asked for.
 */
export interface Bench extends ReferencePages {
  readonly served: Served;
  readonly browser: Browser;
  deployment(name: DeploymentName): Promise<Deployment>;
  /** Adds a series measured at growing sizes, printed after the table and plotted. */
  addSeries(series: Series): void;
  readonly series: readonly Series[];
}

export type Figure = (bench: Bench) => Promise<Row[]>;

interface OpenBench extends Bench {
  close(): Promise<void>;
}

export async function openBench(): Promise<OpenBench> {
  const served = await serveBuild();
  let browser: Browser | undefined;
  try {
    const open = await launch();
    browser = open;
    const pages = await writeReferencePages(open, served.url, served.dir);
    const deployments = new Map<DeploymentName, Promise<Deployment>>();
    const series: Series[] = [];
    return {
      served,
      browser: open,
      ...pages,
      series,
      addSeries: (one) => void series.push(one),
      deployment(name) {
        let deployed = deployments.get(name);
        if (!deployed) {
          deployed = openDeployment(open, name);
          deployments.set(name, deployed);
        }
        return deployed;
      },
      async close() {
        for (const deployed of deployments.values()) {
          await deployed.then(
            (deployment) => deployment.close(),
            () => {},
          );
        }
        await open.close();
        await served.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await served.close();
    throw error;
  }
}

export function header(): string {
  return `CPU: ${cpuModel()}\nBrowser: ${chromiumVersion()}`;
}

/** Runs the figures in order and prints the one table; the whole run also draws the plot. */
export async function runFigures(figures: readonly Figure[], plot?: string): Promise<Row[]> {
  const bench = await openBench();
  const rows: Row[] = [];
  try {
    for (const figure of figures) rows.push(...(await figure(bench)));
  } finally {
    await bench.close();
  }
  console.log(`${header()}\n\n${formatTable(rows)}`);
  if (bench.series.length > 0) {
    for (const one of bench.series) console.log(`\n${formatSeries(one)}`);
    if (plot) {
      writeGrowthSvg(plot, bench.series);
      console.log(`\n(plotted in ${plot})`);
    }
  }
  return rows;
}

/** True when the module is the script node was started with, not one imported by run.ts. */
export const isMain = (url: string) =>
  process.argv[1] !== undefined && pathToFileURL(process.argv[1]).href === url;
