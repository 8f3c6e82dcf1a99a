/**
 * An article body on its way to the page: how costly it is to show, whether it is shown by its
 * own markup or as plain text, and its cleaning against the allowlist. It knows nothing of the
 * reader around it, so the reader, the body's test page and the benchmarks all take the same
 * steps from here.
 */
export {
  bodyCost,
  FRAME_WEIGHT,
  MAX_BODY_DEPTH,
  MAX_BODY_ELEMENTS,
  MAX_BODY_FRAMES,
  MAX_BODY_TEXT,
} from "./body-cost.ts";
export { keepFrameProportions } from "./body-frames.ts";
export { FRAME_SCHEMES } from "./body-rules.ts";
export {
  HELD_PICTURE_CLASS,
  type HeldPictureWords,
  heldPictureAt,
  showHeldPicture,
} from "./held-pictures.ts";
export { MAX_PLAIN_MARKS, type ShownBody, shownBody } from "./plain-body.ts";
export { sanitizeBody } from "./sanitize-body.ts";
