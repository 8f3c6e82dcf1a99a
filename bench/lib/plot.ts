import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pointMedian, type Series } from "./series.ts";
import { spread } from "./stats.ts";

/**
 * The growth series as one SVG: a panel of bars per series, each bar a size's median with its
 * spread as a line, on a scale from zero, so that a cost that grows with the size stands out.
 */
const PANEL = { width: 360, height: 190, top: 34, bottom: 40, left: 56, right: 16 } as const;
const BAR_SHARE = 0.5;
const TICKS = 4;

const escapeXml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** A round step for the axis that gives about `TICKS` ticks up to `top`. */
function tickStep(top: number): number {
  const rough = top / TICKS;
  const power = 10 ** Math.floor(Math.log10(rough));
  return [1, 2, 5, 10].map((m) => m * power).find((step) => step >= rough) ?? power * 10;
}

function panel(series: Series, x: number): string {
  const inner = {
    width: PANEL.width - PANEL.left - PANEL.right,
    height: PANEL.height - PANEL.top - PANEL.bottom,
  };
  const highs = series.points.map((point) => spread(point.runs)[1]);
  const step = tickStep(Math.max(1, ...highs.filter(Number.isFinite)));
  const top = step * Math.ceil(Math.max(1, ...highs.filter(Number.isFinite)) / step);
  const y = (ms: number) => PANEL.top + inner.height * (1 - ms / top);
  const slot = inner.width / Math.max(1, series.points.length);
  const parts: string[] = [
    `<text x="${PANEL.left}" y="18" font-weight="700">${escapeXml(series.title)}</text>`,
  ];
  for (let tick = 0; tick <= top; tick += step) {
    parts.push(
      `<line x1="${PANEL.left}" x2="${PANEL.width - PANEL.right}" y1="${y(tick)}" y2="${y(tick)}" stroke="#ddd"/>`,
      `<text x="${PANEL.left - 6}" y="${y(tick) + 4}" text-anchor="end" fill="#666">${tick}</text>`,
    );
  }
  series.points.forEach((point, index) => {
    const centre = PANEL.left + slot * (index + 0.5);
    const width = slot * BAR_SHARE;
    const value = pointMedian(point);
    const [low, high] = spread(point.runs);
    parts.push(
      `<rect x="${centre - width / 2}" y="${y(value)}" width="${width}" height="${y(0) - y(value)}" fill="#3498db"/>`,
      `<line x1="${centre}" x2="${centre}" y1="${y(low)}" y2="${y(high)}" stroke="#1c1c1c" stroke-width="2"/>`,
      `<text x="${centre}" y="${y(Math.max(value, high)) - 6}" text-anchor="middle">${Math.round(value)}</text>`,
      `<text x="${centre}" y="${PANEL.height - PANEL.bottom + 16}" text-anchor="middle">${escapeXml(point.plotted ?? point.size)}</text>`,
    );
  });
  parts.push(
    `<text x="${PANEL.left}" y="${PANEL.height - 6}" fill="#666">${escapeXml(series.figure)}, ms</text>`,
  );
  return `<g transform="translate(${x} 0)">${parts.join("")}</g>`;
}

export function growthSvg(all: readonly Series[]): string {
  const width = PANEL.width * all.length;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${PANEL.height}" viewBox="0 0 ${width} ${PANEL.height}" font-family="sans-serif" font-size="12">
<title>Zelvi: costs as the app grows (median bars, middle half of the runs as lines)</title>
<rect width="100%" height="100%" fill="#fff"/>
${all.map((series, index) => panel(series, index * PANEL.width)).join("\n")}
</svg>
`;
}

export function writeGrowthSvg(path: string, all: readonly Series[]): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, growthSvg(all));
}
