import { Bookmark, BookmarkCheck } from "lucide";
import { ReaderCtrl } from "../../app/reader/reader-ctrl.ts";
import type { ScreenHost } from "../../app/screen-host.ts";
import { LIBRARY_TEXTS } from "../../texts/library.ts";
import { Icon } from "../icons.tsx";
import { useChanges } from "../use-changes.ts";
import { useTap } from "../use-tap.ts";

const ICON_PX = 22;

/** The button itself, bound to the reader that shows; its name stays, its pressed state tells. */
function SaveButton({ reader, open }: { reader: ReaderCtrl; open: boolean }) {
  useChanges(reader.changes);
  const saved = reader.saved;
  const tap = useTap<HTMLButtonElement>((event) => {
    event.preventDefault();
    event.stopPropagation();
    reader.toggleSave();
  }, reader.changes.run);
  return (
    <button
      type="button"
      class={saved ? "action-button action-save is-saved" : "action-button action-save"}
      aria-label={LIBRARY_TEXTS.saveName}
      aria-pressed={saved === true}
      tabIndex={open ? 0 : -1}
      ref={tap}
    >
      <Icon icon={saved ? BookmarkCheck : Bookmark} size={ICON_PX} />
      <span class="action-text">{saved ? LIBRARY_TEXTS.saved : LIBRARY_TEXTS.save}</span>
    </button>
  );
}

/**
 * The left cell of the action menu's fourth row, under its six buttons: saves the article the
 * reader shows, or takes it out of the saved ones again. Until the library's code and store
 * are here (they come after the reader's) it shows "kaydet", and a tap waits for them.
 */
export function SaveAction({ host, open }: { host: ScreenHost; open: boolean }) {
  useChanges(host.changes);
  const screen = host.current;
  return screen instanceof ReaderCtrl ? <SaveButton reader={screen} open={open} /> : null;
}
