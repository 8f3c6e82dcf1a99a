import type { Point } from "../../lib/point.ts";

/**
 * The section menu as plain numbers: four slanted bands whose corners are fixed fractions of
 * the menu's size, the labels on three of them, and which band a point selects. No DOM here,
 * so the picture and the hit test can be checked against each other in a table.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the code that creates the menu puts on a drawn band: an id to report, a label, a colour. */
export interface MenuItem {
  readonly id: string;
  readonly label: string;
  readonly colour: string;
}

/** An item's id, or what the undrawn band was given to report. */
export type MenuTarget = string;

export const LABEL_FONT = "28px Titillium Web";
export const LABEL_FONT_PX = 28;
export const LABEL_COLOUR = "#fff";

interface DrawnShape {
  /** Corners in order, as fractions of the width (x) and the height (y, growing downwards). */
  readonly corners: readonly Point[];
  /** Left end of the label's baseline, as fractions. */
  readonly labelAt: Point;
}

/**
 * The bands the items are drawn on, from the top, in drawing order, which is also the hit
 * order: the third overlaps the second and is drawn over it, so it must also win the hit test
 * there. The top left corner (the close button) and the strip below 0.90 (the tagline) belong
 * to no band.
 */
const DRAWN_SHAPES: readonly DrawnShape[] = [
  { corners: [p(0.35, 0), p(0, 0.3), p(1, 0.32), p(1, 0)], labelAt: p(0.34, 0.18) },
  { corners: [p(0, 0.3), p(0, 0.7), p(1, 0.45), p(1, 0.32)], labelAt: p(0.2, 0.43) },
  { corners: [p(0, 0.6), p(0, 0.75), p(1, 0.78), p(1, 0.45)], labelAt: p(0.42, 0.65) },
];

/** The band below the drawn ones: never painted, so it shows the side menu's background. */
const UNDRAWN_CORNERS: readonly Point[] = [p(0, 0.75), p(0, 0.9), p(1, 0.9), p(1, 0.78)];

function p(x: number, y: number): Point {
  return { x, y };
}

export interface Band {
  readonly id: MenuTarget;
  /** Corners in menu pixels. */
  readonly corners: readonly Point[];
  /** Present on the drawn bands; the undrawn band answers taps but is not painted. */
  readonly paint?: {
    readonly fill: string;
    readonly label: string;
    readonly labelAt: Point;
  };
}

/**
 * The bands of a menu of this size, in drawing and hit order: the items on the drawn bands
 * from the top, then the undrawn band, which reports `undrawn`. A drawn band without an item is
 * left out of both, so what is hit is always what is drawn.
 */
export function layoutMenu(size: Size, items: readonly MenuItem[], undrawn: MenuTarget): Band[] {
  const scale = (at: Point): Point => ({ x: at.x * size.width, y: at.y * size.height });
  const bands: Band[] = [];
  DRAWN_SHAPES.forEach((shape, slot) => {
    const item = items[slot];
    if (!item) return;
    const paint = { fill: item.colour, label: item.label, labelAt: scale(shape.labelAt) };
    bands.push({ id: item.id, corners: shape.corners.map(scale), paint });
  });
  bands.push({ id: undrawn, corners: UNDRAWN_CORNERS.map(scale) });
  return bands;
}

/** Ids of the items past the last drawn band; the caller reports them. */
export function itemsWithoutBand(items: readonly MenuItem[]): string[] {
  return items.slice(DRAWN_SHAPES.length).map((item) => item.id);
}

/**
 * Shared edges are computed from the same corners on both sides, but a point that lies on
 * one exactly can still miss it by rounding; this much slack (in menu pixels) keeps it on.
 */
const EDGE_SLACK_PX = 1e-6;

function onSegment(at: Point, a: Point, b: Point): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return Math.hypot(at.x - a.x, at.y - a.y) <= EDGE_SLACK_PX;
  const cross = dx * (at.y - a.y) - dy * (at.x - a.x);
  if (Math.abs(cross) / length > EDGE_SLACK_PX) return false;
  const along = (dx * (at.x - a.x) + dy * (at.y - a.y)) / length;
  return along >= -EDGE_SLACK_PX && along <= length + EDGE_SLACK_PX;
}

/** Even-odd point-in-polygon test in which a point on an edge or a corner counts as inside. */
export function containsPoint(corners: readonly Point[], at: Point): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[i]!;
    const b = corners[j]!;
    if (onSegment(at, a, b)) return true;
    if (a.y > at.y !== b.y > at.y) {
      const crossX = a.x + ((at.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      if (at.x < crossX) inside = !inside;
    }
  }
  return inside;
}

/** The band a point selects: of all the bands containing it, the last one, as on screen. */
export function hitTest(bands: readonly Band[], at: Point): MenuTarget | undefined {
  let selected: MenuTarget | undefined;
  for (const band of bands) if (containsPoint(band.corners, at)) selected = band.id;
  return selected;
}
