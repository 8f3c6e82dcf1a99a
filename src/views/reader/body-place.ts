import type { SeenPlace } from "../../app/reader/reader-port.ts";
import type { ReadingPlace } from "../../common/services/reading-place.ts";

/** A fraction kept short of 1, so that a place is always inside its paragraph. */
const LAST_FRACTION = 0.999;
/** The end counts as reached once its mark shows this far above the screen's foot, in px. */
const END_SHOWN_PX = 1;

/** Where the reader's scrolling region shows the body: its visible top and foot, in client px. */
export interface ScreenEdges {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The body's paragraphs: its top-level blocks, inside a wrapper that holds all of them, and
 * without the end mark that follows the body (which is how its end is seen).
 */
export function paragraphsOf(body: Element): { blocks: Element[]; end: Element | undefined } {
  let holder: Element = body;
  while (holder.children.length === 1 && holder.firstElementChild)
    holder = holder.firstElementChild;
  const blocks = [...holder.children];
  const end = body.querySelector(".end-of-story") ?? undefined;
  const mark = blocks.findIndex((block) => block === end || block.contains(end ?? null));
  if (mark === -1) return { blocks, end };
  // The end mark is a rule and its sign, put in place after the body.
  const rule = blocks[mark - 1]?.tagName === "HR" ? mark - 1 : mark;
  return { blocks: blocks.slice(0, rule), end };
}

/** The place at the screen's top, measured from the rendered body. */
export function measurePlace(body: Element, screen: ScreenEdges): SeenPlace {
  const { blocks, end } = paragraphsOf(body);
  if (end && end.getBoundingClientRect().bottom <= screen.bottom + END_SHOWN_PX) return "end";
  for (let at = 0; at < blocks.length; at++) {
    const box = (blocks[at] as Element).getBoundingClientRect();
    if (box.bottom <= screen.top) continue;
    if (at === 0 && box.top >= screen.top) return undefined;
    const into = box.height > 0 ? (screen.top - box.top) / box.height : 0;
    const fraction = Math.min(Math.max(into, 0), LAST_FRACTION);
    return { paragraph: at, fraction, paragraphs: blocks.length };
  }
  return blocks.length === 0 ? undefined : "end";
}

/**
 * How far the body must scroll, in px, to bring the place to the screen's top; undefined when the
 * body has no paragraphs. A body shorter than the place's (a changed article) takes its last one.
 */
export function distanceTo(
  body: Element,
  screen: ScreenEdges,
  place: ReadingPlace,
): number | undefined {
  const { blocks } = paragraphsOf(body);
  const block = blocks[Math.min(place.paragraph, blocks.length - 1)];
  if (!block) return undefined;
  const box = block.getBoundingClientRect();
  return box.top + place.fraction * box.height - screen.top;
}
