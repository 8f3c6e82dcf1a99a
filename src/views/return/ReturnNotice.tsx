import type { ReturnCtrl } from "../../app/return/return-ctrl.ts";
import { WAY_BACK_TEXTS } from "../../texts/way-back.ts";
import { useChanges } from "../use-changes.ts";
import { useTap } from "../use-tap.ts";
import "./return-notice.css";

/**
 * The offer of the way back, a button low over the headlines and over the side menu that opens
 * for a returning user: the first thing a finger finds. Its region stays while the offer lasts
 * and is empty once it is gone, so a screen reader hears the offer as it comes.
 */
export function ReturnNotice({ ctrl }: { ctrl: ReturnCtrl }) {
  useChanges(ctrl.changes);
  const tap = useTap<HTMLButtonElement>(() => ctrl.take(), ctrl.changes.run);
  const title = ctrl.title;
  return (
    <div class="return-notice" role="status">
      {title === undefined ? null : (
        <button type="button" class="return-notice-button" ref={tap}>
          {WAY_BACK_TEXTS.returnTo(title)}
        </button>
      )}
    </div>
  );
}
