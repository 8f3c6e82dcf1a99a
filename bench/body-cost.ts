/**
 * What the reader's body costs the main thread, at 1x CPU: deciding how to show it, parsing and
 * cleaning it and putting it in place, then laying it out, for bodies at the limits of the
 * pass that decides (src/body/body-cost.ts), just past them, and of the hostile kinds
 * that pass sends to plain text. Each figure is the median of seven runs on the body test page
 * (the page the browser tests of the body use), under the reader's own styles. It is what the
 * limits were set from: a body within them must stay well inside the 200 ms a task may take,
 * together with the reading of its answer. `npx tsx bench/body-cost.ts`
 */
import { openBodyPage, showBody } from "../e2e/body-page/build.ts";
import {
  FRAME_WEIGHT,
  MAX_BODY_DEPTH,
  MAX_BODY_ELEMENTS,
  MAX_BODY_FRAMES,
  MAX_BODY_TEXT,
} from "../src/body/index.ts";
import { launch, phoneContext, RUNS } from "./lib/env.ts";
import { median, repeat } from "./lib/stats.ts";

const KB = 1024;
const MB = 1024 * KB;
const SENTENCE = "Meclis bugün yeni bütçeyi görüştü; muhalefet itiraz etti. ";
const times = (count: number, make: (i: number) => string): string =>
  Array.from({ length: count }, (_, i) => make(i)).join("");
const fill = (bytes: number, unit: string) => unit.repeat(Math.floor(bytes / unit.length));
const FORMATTING = "b i u s em strong small code font big tt nobr".split(" ");
/** Paragraphs of text whose elements, with the paragraph, number `elements`. */
const prose = (elements: number, textChars: number) => {
  const paragraphs = Math.floor(elements / 2);
  const words = SENTENCE.repeat(Math.max(1, Math.ceil(textChars / paragraphs / SENTENCE.length)));
  return times(
    paragraphs,
    () => `<p>${words.slice(0, Math.floor(textChars / paragraphs))}<b>.</b></p>`,
  );
};

/** Frames of an outside player, each after a paragraph; none loads, as none would in time. */
const frames = (count: number) =>
  times(
    count,
    (i) =>
      `<p>${SENTENCE}</p><iframe src="https://player.example/embed/${i}" title="video"></iframe>`,
  );

/** Bodies within the pass's limits, shown as written: the worst a body may cost. */
const WITHIN: ReadonlyArray<readonly [string, string]> = [
  ["a long article: 300 elements, 50 K characters", prose(300, 50 * KB)],
  [
    `${MAX_BODY_ELEMENTS} elements, ${MAX_BODY_TEXT / KB} K characters`,
    prose(MAX_BODY_ELEMENTS - 2, MAX_BODY_TEXT - 8 * KB),
  ],
  [
    `${MAX_BODY_DEPTH} deep, holding ${MAX_BODY_ELEMENTS - MAX_BODY_DEPTH} spans`,
    `${"<div>".repeat(MAX_BODY_DEPTH - 1)}${"<span>a</span>".repeat(MAX_BODY_ELEMENTS - MAX_BODY_DEPTH)}`,
  ],
  ["72 distinct formatting tags made again in each paragraph", times(72, (i) => `<b id=${i}><p>x`)],
  [`${MAX_BODY_FRAMES} frames`, frames(MAX_BODY_FRAMES)],
  [
    `${MAX_BODY_FRAMES} frames and prose to the element limit`,
    frames(MAX_BODY_FRAMES) +
      prose(MAX_BODY_ELEMENTS - MAX_BODY_FRAMES * (FRAME_WEIGHT + 1) - 2, 64 * KB),
  ],
  [`200 frames, the ones past ${MAX_BODY_FRAMES} as links`, frames(200)],
];

/** Bodies past the limits, which the browser's parser would take long on. */
const PAST: ReadonlyArray<readonly [string, string]> = [
  [`${MAX_BODY_ELEMENTS + 1} elements`, "<span>a</span>".repeat(MAX_BODY_ELEMENTS + 1)],
  [`${MAX_BODY_DEPTH + 1} deep`, `${"<div>".repeat(MAX_BODY_DEPTH + 1)}metin`],
  ["2,900 frames", frames(2900)],
  ["1,665 links misnested in formatting", "<a><b><a>x".repeat(1665)],
  ["1,249 cells with end tags out of their scope", "<div><table><tr><td></div>".repeat(1249)],
  [
    "96 KB of unclosed formatting tags",
    times(20_000, (i) => `<${FORMATTING[i % FORMATTING.length]}>`).slice(0, 96 * KB),
  ],
  ["200,000 inline elements", "<span>kelime </span>".repeat(200_000)],
  ["3.5 MB of paragraphs", fill(3.5 * MB, `<p>${SENTENCE}</p>`)],
  ["4 MB of text", fill(4 * MB, "kelime ")],
  ["4 MB of 400,000 tags", fill(4 * MB, "<span>ab</span>").slice(0, 4 * MB)],
];

const browser = await launch();
try {
  const page = await (await phoneContext(browser)).newPage();
  await openBodyPage(page);
  const lines = [["body", "shown as", "elements", "decide ms", "clean ms", "layout ms"]];
  for (const [name, html] of [...WITHIN, ...PAST]) {
    const runs = await repeat(RUNS, () => showBody(page, html));
    const first = runs[0];
    lines.push([
      name,
      first?.kind ?? "",
      String(first?.elements ?? 0),
      ...(["decideMs", "cleanMs", "layoutMs"] as const).map((key) =>
        median(runs.map((times) => times[key])).toFixed(1),
      ),
    ]);
  }
  const widths =
    lines[0]?.map((_, column) => Math.max(...lines.map((line) => (line[column] ?? "").length))) ??
    [];
  for (const line of lines)
    console.log(line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(" | "));
} finally {
  await browser.close();
}
