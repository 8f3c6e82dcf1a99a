import { X } from "lucide";
import type { LibraryCtrl } from "../../app/library/library-ctrl.ts";
import type { LibraryPageEntry } from "../../app/library/library-pages.ts";
import { LIBRARY_TEXTS, libraryAgeText } from "../../texts/library.ts";
import { Icon } from "../icons.tsx";
import { ColumnListItem, NewsListItem } from "../list/ListItems.tsx";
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
  const column = record.link.startsWith("/yazar/");
  const entry = column
    ? { ...record, name: record.name ? `${record.name}, ${when}` : when }
    : { ...record, changed: when };
  const remove = useTap<HTMLButtonElement>((event) => {
    event.preventDefault();
    event.stopPropagation();
    ctrl.remove(record.link);
  }, ctrl.changes.run);
  return (
    <div class="library-item">
      {column ? (
        <ColumnListItem entry={entry} target={target} />
      ) : (
        <NewsListItem entry={entry} target={target} />
      )}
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
