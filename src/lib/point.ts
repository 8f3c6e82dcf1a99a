/** A position or an offset in CSS pixels: x to the right, y downward. */
export interface Point {
  readonly x: number;
  readonly y: number;
}
