import { pathToFileURL } from "node:url";
import type { Browser } from "@playwright/test";
import { type Deployment, type DeploymentName, openDeployment } from "./deployments.ts";
import { chromiumVersion, cpuModel, launch, type Served, serveBuild } from "./env.ts";
import { type ReferencePages, writeReferencePages } from "./reference-pages.ts";
import { formatTable, type Row } from "./table.ts";

/**
 * What the figure scripts run against: the build in dist/ on the demo server with the reference
 * pages beside it, one browser, and the production deployments, built when first asked for.
 */
export interface Bench extends ReferencePages {
  readonly served: Served;
  readonly browser: Browser;
  deployment(name: DeploymentName): Promise<Deployment>;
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
    return {
      served,
      browser: open,
      ...pages,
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

/** Runs the figures in order and prints the one table. */
export async function runFigures(figures: readonly Figure[]): Promise<Row[]> {
  const bench = await openBench();
  const rows: Row[] = [];
  try {
    for (const figure of figures) rows.push(...(await figure(bench)));
  } finally {
    await bench.close();
  }
  console.log(`${header()}\n\n${formatTable(rows)}`);
  return rows;
}

/** True when the module is the script node was started with, not one imported by run.ts. */
export const isMain = (url: string) =>
  process.argv[1] !== undefined && pathToFileURL(process.argv[1]).href === url;
