/**
 * Where an article was left: the paragraph at the top of the screen and how far into it, as a
 * fraction of its height. Counted in paragraphs, not pixels, so it holds across a change of text
 * size, a turn and a new width.
 */
export interface ReadingPlace {
  /** The index of the paragraph at the top of the screen among the body's paragraphs. */
  readonly paragraph: number;
  /** How far the screen's top is into that paragraph, from 0 (its top) up to 1. */
  readonly fraction: number;
  /** The body's paragraphs then; with `paragraph` it tells how far the article was read. */
  readonly paragraphs: number;
}

/** A place read back from storage, or undefined when it is not one this build wrote. */
export function readingPlaceOf(value: unknown): ReadingPlace | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const paragraph: unknown = Reflect.get(value, "paragraph");
  const fraction: unknown = Reflect.get(value, "fraction");
  const paragraphs: unknown = Reflect.get(value, "paragraphs");
  if (!Number.isInteger(paragraph) || !Number.isInteger(paragraphs)) return undefined;
  if (typeof paragraph !== "number" || typeof paragraphs !== "number") return undefined;
  if (typeof fraction !== "number" || !(fraction >= 0 && fraction < 1)) return undefined;
  if (paragraph < 0 || paragraph >= paragraphs) return undefined;
  return { paragraph, fraction, paragraphs };
}

/** How far into the article the place is, from 0 up to 1, for the listing's progress line. */
export function progressOf(place: ReadingPlace): number {
  return Math.min(1, (place.paragraph + place.fraction) / place.paragraphs);
}

/** A place worth keeping: one past the article's start. At the top there is nothing to return to. */
export function isPartWay(place: ReadingPlace | undefined): place is ReadingPlace {
  return place !== undefined && (place.paragraph > 0 || place.fraction > 0);
}
