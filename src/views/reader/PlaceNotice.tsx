import type { RunOperation } from "../../app/changes.ts";
import type { ReaderPlace } from "../../app/reader/reader-place.ts";
import { PLACE_TEXTS } from "../../texts/place.ts";
import "./reader-place.css";

/**
 * The offer of a reopened article's kept place: a button floating over the foot of the article,
 * which stays where the reader put it, at its top. A tap scrolls to the place.
 */
export function PlaceNotice({ placed, run }: { placed: ReaderPlace; run: RunOperation }) {
  if (!placed.offer) return null;
  return (
    <button type="button" class="place-notice" onClick={() => run("place", () => placed.take())}>
      {PLACE_TEXTS.resume}
    </button>
  );
}
