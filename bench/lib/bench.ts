import { pathToFileURL } from "node:url";
import type { Browser } from "@playwright/test";
import { chromiumVersion, cpuModel, launch, type Served, serveBuild } from "./env.ts";
import { writeReferencePages } from "./reference-pages.ts";
import { formatTable, type Row } from "./table.ts";

/** What the figure scripts run against: one server, one browser, the two reference pages. */
export interface Bench {
  readonly served: Served;
  readonly browser: Browser;
  readonly staticUrl: string;
  readonly swiperUrl: string;
}

export type Figure = (bench: Bench) => Promise<Row[]>;

export async function openBench(): Promise<Bench> {
  const served = await serveBuild();
  try {
    const browser = await launch();
    const pages = await writeReferencePages(browser, served.url, served.dir);
    return { served, browser, ...pages };
  } catch (error) {
    await served.close();
    throw error;
  }
}

export async function closeBench(bench: Bench): Promise<void> {
  await bench.browser.close();
  await bench.served.close();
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
    await closeBench(bench);
  }
  console.log(`${header()}\n\n${formatTable(rows)}`);
  return rows;
}

/** True when the module is the script node was started with, not one imported by run.ts. */
export const isMain = (url: string) =>
  process.argv[1] !== undefined && pathToFileURL(process.argv[1]).href === url;
