import { ICON_ATTR, LAYER_ATTR } from "./pager-dom.ts";

/**
 * One shape of a line icon on a 24 px grid: its element name and attributes, the form the icon
 * package's data takes, so the code that creates the pager hands its icons over as they come.
 */
export type IconShape = readonly [
  tag: string,
  attrs: Readonly<Record<string, string | number | undefined>>,
];

/** What the code that creates the pager puts on its reload band. */
export interface ReloadBand {
  /** A CSS colour. */
  readonly colour: string;
  /** The word above the icon ("pull to reload"). */
  readonly text: string;
  /** Shown while a release would not reload: a downward chevron. None, no icon. */
  readonly arrow?: readonly IconShape[];
  /** Shown once a release reloads: a check mark in a circle. None, no icon. */
  readonly check?: readonly IconShape[];
}

const SVG_NS = "http://www.w3.org/2000/svg";
const ICON_PX = 24;

function icon(doc: Document, name: string, shapes: readonly IconShape[]): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, "svg");
  const attrs: Record<string, string> = {
    viewBox: `0 0 ${ICON_PX} ${ICON_PX}`,
    fill: "none",
    stroke: "currentColor",
    "stroke-width": "2",
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    "aria-hidden": "true",
    "data-band-icon": name,
  };
  for (const [key, value] of Object.entries(attrs)) svg.setAttribute(key, value);
  for (const [tag, shapeAttrs] of shapes) {
    const element = doc.createElementNS(SVG_NS, tag);
    for (const [key, value] of Object.entries(shapeAttrs)) {
      if (value !== undefined) element.setAttribute(key, String(value));
    }
    svg.appendChild(element);
  }
  return svg;
}

/** The reload band: its text above the arrow or the check icon (the CSS shows the one named). */
export function createBand(doc: Document, content: ReloadBand): HTMLElement {
  const band = doc.createElement("div");
  band.setAttribute(LAYER_ATTR, "band");
  band.setAttribute(ICON_ATTR, "arrow");
  // The band answers a finger's pull and says what a release will do; a screen reader has no
  // pull to make, and reads the region's pages, not the band resting above them.
  band.setAttribute("aria-hidden", "true");
  band.style.backgroundColor = content.colour;
  const text = doc.createElement("div");
  text.textContent = content.text;
  const icons = doc.createElement("div");
  icons.append(icon(doc, "arrow", content.arrow ?? []), icon(doc, "check", content.check ?? []));
  band.append(text, icons);
  return band;
}

export function createShade(doc: Document): HTMLElement {
  const shade = doc.createElement("div");
  shade.setAttribute(LAYER_ATTR, "shade");
  return shade;
}
