import { type Band, LABEL_COLOUR, LABEL_FONT, type MenuTarget, type Size } from "./geometry.ts";

/** What a band is painted in: its fill and the ink of its label. */
export interface BandColours {
  readonly fill: string;
  readonly ink: string;
}

/** A band's colours at the time of painting; undefined keeps the item's fill and white ink. */
export type ColoursOf = (id: MenuTarget) => Partial<BandColours> | undefined;

/** The part of the 2-D context the menu paints with, so a test can record the calls. */
export type MenuPen = Pick<
  CanvasRenderingContext2D,
  | "setTransform"
  | "clearRect"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "closePath"
  | "fill"
  | "fillText"
  | "fillStyle"
  | "font"
  | "textAlign"
  | "textBaseline"
>;

/**
 * Paints the bands in order, each label straight after its band so that a later band covers
 * an earlier label as it covers the band. The pen works in menu (CSS) pixels; `pixelRatio`
 * maps them onto the finer backing store of a high-density screen.
 */
export function paintMenu(
  pen: MenuPen,
  bands: readonly Band[],
  size: Size,
  pixelRatio: number,
  coloursOf: ColoursOf = () => undefined,
) {
  pen.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  pen.clearRect(0, 0, size.width, size.height);
  for (const band of bands) {
    if (!band.paint) continue;
    pen.beginPath();
    band.corners.forEach((corner, i) => {
      if (i === 0) pen.moveTo(corner.x, corner.y);
      else pen.lineTo(corner.x, corner.y);
    });
    pen.closePath();
    const colours = coloursOf(band.id);
    pen.fillStyle = colours?.fill || band.paint.fill;
    pen.fill();
    pen.fillStyle = colours?.ink || LABEL_COLOUR;
    pen.font = LABEL_FONT;
    // The label point is the left end of the baseline, whatever the page's writing direction.
    pen.textAlign = "left";
    pen.textBaseline = "alphabetic";
    pen.fillText(band.paint.label, band.paint.labelAt.x, band.paint.labelAt.y);
  }
}
