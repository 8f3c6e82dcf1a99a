import { Search, Trash2 } from "lucide";
import type { LibraryCtrl } from "../../app/library/library-ctrl.ts";
import type { LibraryList } from "../../app/routes.ts";
import { LIBRARY_TEXTS } from "../../texts/library.ts";
import { Icon } from "../icons.tsx";
import { useTap } from "../use-tap.ts";

const LISTS: readonly LibraryList[] = ["saved", "history"];

function ListTab({ ctrl, list }: { ctrl: LibraryCtrl; list: LibraryList }) {
  const current = ctrl.list === list;
  const tap = useTap<HTMLAnchorElement>((event) => {
    event.preventDefault();
    if (!current) ctrl.open(list);
  }, ctrl.changes.run);
  return (
    <a
      class={current ? "library-tab is-current" : "library-tab"}
      href={`#${ctrl.pathOf(list)}`}
      aria-current={current ? "page" : undefined}
      ref={tap}
    >
      {LIBRARY_TEXTS.lists[list]}
    </a>
  );
}

function BarButton({
  label,
  icon,
  onTap,
  ctrl,
  disabled = false,
}: {
  label: string;
  icon: typeof Search;
  onTap: () => void;
  ctrl: LibraryCtrl;
  disabled?: boolean;
}) {
  const tap = useTap<HTMLButtonElement>(onTap, ctrl.changes.run);
  return (
    <button
      type="button"
      class="library-bar-button"
      aria-label={label}
      disabled={disabled}
      ref={tap}
    >
      <Icon icon={icon} size={18} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The bar over the library's pages: the two lists as a pair of tabs at its left, each at its own
 * address, and at its right "temizle" for the list shown and "ara", which searches both.
 */
export function LibraryBar({ ctrl, empty }: { ctrl: LibraryCtrl; empty: boolean }) {
  return (
    <div class="library-bar">
      <nav class="library-tabs" aria-label={LIBRARY_TEXTS.lists.name}>
        {LISTS.map((list) => (
          <ListTab key={list} ctrl={ctrl} list={list} />
        ))}
      </nav>
      <div class="library-actions">
        <BarButton
          ctrl={ctrl}
          label={LIBRARY_TEXTS.clear}
          icon={Trash2}
          disabled={empty}
          onTap={() => ctrl.askClear()}
        />
        <BarButton
          ctrl={ctrl}
          label={LIBRARY_TEXTS.search}
          icon={Search}
          onTap={() => ctrl.openSearch()}
        />
      </div>
    </div>
  );
}
