import { X } from "lucide";
import type { LibraryCtrl } from "../../app/library/library-ctrl.ts";
import type { LibraryPageEntry } from "../../app/library/library-pages.ts";
import { LIBRARY_TEXTS, libraryAgeText } from "../../texts/library.ts";
import { Icon } from "../icons.tsx";
import { Entry } from "../list/ListItems.tsx";
import { useTap } from "../use-tap.ts";

/**
 * One entry as a listing shows it (its title, its small line, its read mark), the small line
 * telling when it was saved or read instead of the service's age of the day it was listed, and
 * its own "kaldır" beside it. The button lies outside the link: a link holds nothing to press.
 */
export function LibraryEntry({
  ctrl,
  item,
  nowS,
}: {
  ctrl: LibraryCtrl;
  item: LibraryPageEntry;
  nowS: number;
}) {
  const { record, target } = item;
  const when = LIBRARY_TEXTS.when(
    libraryAgeText(nowS - item.atS),
    ctrl.list === "saved" ? LIBRARY_TEXTS.savedAt : LIBRARY_TEXTS.readAt,
  );
  // A column's line names its columnist, as the columns' listing does; a story's its category.
  const about = record.category ?? record.name ?? record.author;
  const meta = about ? `${when}, ${about}` : when;
  const remove = useTap<HTMLButtonElement>((event) => {
    event.preventDefault();
    event.stopPropagation();
    // The entry goes with its button; the keyboard's place goes to the list's tab, which stays.
    const button = event.currentTarget;
    if (button instanceof HTMLElement && button.ownerDocument.activeElement === button) {
      button.ownerDocument.querySelector<HTMLElement>(".library-tab.is-current")?.focus();
    }
    ctrl.remove(record.link);
  }, ctrl.changes.run);
  return (
    <div class="library-item">
      <Entry entry={record} target={target} meta={meta} full={false} />
      <button
        type="button"
        class="library-remove"
        aria-label={LIBRARY_TEXTS.removeName(record.title ?? "")}
        ref={remove}
      >
        <Icon icon={X} size={16} />
        <span>{LIBRARY_TEXTS.remove}</span>
      </button>
    </div>
  );
}
