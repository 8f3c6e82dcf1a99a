import type { ShownCopy } from "../../app/offline-copies.ts";
import { copyAgeText } from "../../texts/copy-age.ts";
import { REVISION_TEXTS } from "../../texts/revision.ts";
import "./revision.css";

/** The line over an article that changed since the user read it, with the age of what they read. */
export function UpdatedNotice({ copy }: { copy: ShownCopy }) {
  return (
    <p class="reader-updated" role="status">
      {REVISION_TEXTS.updated(copyAgeText(copy.ageS))}
    </p>
  );
}
