import { escapeHtml } from "../content/html.ts";

const WIDTH_PX = 640;
const HEIGHT_PX = 360;
/** Captions longer than this are cut with an ellipsis so they stay on the picture. */
const CAPTION_MAX_CHARS = 38;
const PALETTE: readonly string[] = [
  "#3498DB",
  "#C0392B",
  "#E67E22",
  "#16A085",
  "#8E44AD",
  "#2C3E50",
  "#27AE60",
  "#D35400",
];

function shorten(text: string): string {
  return text.length <= CAPTION_MAX_CHARS ? text : `${text.slice(0, CAPTION_MAX_CHARS - 1)}…`;
}

/** A coloured picture with a caption; the same number always gives the same colour. */
export function svgImage(colourIndex: number, label: string, caption: string): string {
  const fill = PALETTE[colourIndex % PALETTE.length] ?? "#3498DB";
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH_PX}" height="${HEIGHT_PX}" viewBox="0 0 ${WIDTH_PX} ${HEIGHT_PX}">`,
    `<rect width="${WIDTH_PX}" height="${HEIGHT_PX}" fill="${fill}"/>`,
    `<circle cx="${WIDTH_PX * 0.8}" cy="${HEIGHT_PX * 0.3}" r="${HEIGHT_PX * 0.18}" fill="#ffffff" fill-opacity="0.25"/>`,
    `<text x="32" y="${HEIGHT_PX - 76}" font-family="sans-serif" font-size="22" fill="#ffffff" fill-opacity="0.8">${escapeHtml(label)}</text>`,
    `<text x="32" y="${HEIGHT_PX - 40}" font-family="sans-serif" font-size="28" fill="#ffffff">${escapeHtml(shorten(caption))}</text>`,
    "</svg>",
  ].join("\n");
}
