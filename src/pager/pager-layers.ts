import { ICON_ATTR, LAYER_ATTR } from "./pager-dom.ts";

/** What the code that creates the pager puts on its reload band. */
export interface ReloadBand {
  /** A CSS colour. */
  readonly colour: string;
  /** The word above the icon ("pull to reload"). */
  readonly text: string;
}

const SVG_NS = "http://www.w3.org/2000/svg";
const ICON_PX = 24;

interface Shape {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
}

/** Stroke shapes on a 24 px grid: a downward chevron, and a check mark in a circle. */
const ARROW_SHAPES: readonly Shape[] = [{ tag: "path", attrs: { d: "M6 9l6 6 6-6" } }];
const CHECK_SHAPES: readonly Shape[] = [
  { tag: "circle", attrs: { cx: "12", cy: "12", r: "10" } },
  { tag: "path", attrs: { d: "M8.5 12.5l2.5 2.5 4.5-5" } },
];

function icon(doc: Document, name: string, shapes: readonly Shape[]): SVGSVGElement {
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
  for (const shape of shapes) {
    const element = doc.createElementNS(SVG_NS, shape.tag);
    for (const [key, value] of Object.entries(shape.attrs)) element.setAttribute(key, value);
    svg.appendChild(element);
  }
  return svg;
}

/** The reload band: its text above the arrow or the check icon (the CSS shows the one named). */
export function createBand(doc: Document, content: ReloadBand): HTMLElement {
  const band = doc.createElement("div");
  band.setAttribute(LAYER_ATTR, "band");
  band.setAttribute(ICON_ATTR, "arrow");
  band.style.backgroundColor = content.colour;
  const text = doc.createElement("div");
  text.textContent = content.text;
  const icons = doc.createElement("div");
  icons.append(icon(doc, "arrow", ARROW_SHAPES), icon(doc, "check", CHECK_SHAPES));
  band.append(text, icons);
  return band;
}

export function createShade(doc: Document): HTMLElement {
  const shade = doc.createElement("div");
  shade.setAttribute(LAYER_ATTR, "shade");
  return shade;
}
