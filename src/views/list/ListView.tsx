import { LoaderCircle } from "lucide";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { ListCtrl } from "../../app/list/list-ctrl.ts";
import { titleLinesFor } from "../../app/list/list-pages.ts";
import { OFFLINE_NOTICE_PX } from "../../app/offline-copies.ts";
import type { Screen } from "../../app/screen-host.ts";
import { TEXTS } from "../../texts/index.ts";
import { loadAfterFirstScreen } from "../chunks.ts";
import { Icon } from "../icons.tsx";
import { lazyView } from "../lazy-view.tsx";
import type { OfflineNotice } from "../OfflineNotice.tsx";
import { ReloadButton } from "../ReloadButton.tsx";
import { useChanges } from "../use-changes.ts";
import { ColumnListItem, NewsListItem, PageTurn } from "./ListItems.tsx";
import { withListBindings } from "./list-bindings.ts";
// These styles place the first page already, before the scroller's code and styles are here.
import "../../pager/pager-wait.css";
import "./list.css";

function Loader() {
  return (
    <div class="list-loader" role="status">
      <Icon icon={LoaderCircle} class="list-spinner" size="1.2em" />
      <span>{TEXTS.status.loading}</span>
    </div>
  );
}

/**
 * The error view's warning sign is decoration alone, so it comes with the code that follows the
 * first screen at once: an error shown before that code has come has its text and its yenile at
 * once, and the sign joins them when it comes (or never, if that code fails to load).
 */
const ErrorMark = lazyView<Record<string, never>>(
  () => loadAfterFirstScreen().then((module) => module.ListErrorMark),
  () => null,
);

/** Only the button reacts to taps; the reload runs as a bound operation, then the view updates. */
function ErrorView({ ctrl }: { ctrl: ListCtrl }) {
  return (
    <div class="list-error" role="alert">
      <p class="list-error-text">
        <ErrorMark />
        <span>{TEXTS.status.error}</span>
      </p>
      <ReloadButton
        class="list-error-button"
        onReload={() => ctrl.reload()}
        run={ctrl.changes.run}
      />
    </div>
  );
}

/**
 * A kept copy's notice. A copy is shown only once the code of the kept copies has come, after the
 * first screen; the notice's code comes then too. The pages already start below its strip.
 */
const CopyNotice = lazyView<Parameters<typeof OfflineNotice>[0]>(
  () => loadAfterFirstScreen().then((module) => module.OfflineNotice),
  () => null,
);

interface ShownProps {
  /** Told once the listing's first sight (its entries or its error view) has been painted. */
  readonly onShown?: () => void;
}

/** A listing controller's pages; its region is bound once they (or the error) have been painted. */
function ListScreen({ ctrl, onShown }: { ctrl: ListCtrl } & ShownProps) {
  useChanges(ctrl.changes);
  const region = useRef<HTMLDivElement>(null);
  const all = ctrl.newsList ?? [];
  // An answer with no entries is shown too: the loader stays, over a region a pull can reload.
  const shown = ctrl.hasError || ctrl.newsList !== undefined;
  /**
   * The controller whose first sight has been painted. That sight needs its first page alone; the
   * others join it once it is painted, before the scroller takes them up, so the headlines do not
   * wait for the layout of pages no one sees yet.
   */
  const [painted, setPainted] = useState<ListCtrl | undefined>(undefined);
  const complete = painted === ctrl;
  useEffect(() => {
    if (!shown) return;
    setPainted(ctrl);
    onShown?.();
  }, [shown, ctrl, onShown]);
  // Bound in the commit that renders all pages, so the scroller finds them in place.
  useLayoutEffect(() => {
    const element = region.current;
    if (!complete || !element) return undefined;
    return withListBindings((bindings) => bindings.bindListRegion(element, ctrl));
  }, [complete, ctrl]);

  const pages = complete ? all : all.slice(0, 1);
  const Item = ctrl.listing === "yazar" ? ColumnListItem : NewsListItem;
  const columns = ctrl.listColumns;
  // A page is laid out as a grid of the rows (and, in a wide window, columns) it was cut for.
  const style = {
    "--list-rows": Math.ceil(ctrl.listSize / columns),
    "--list-title-lines": titleLinesFor(ctrl.listItemHeight),
  };
  const grid = { class: columns > 1 ? ` list-grid list-columns-${columns}` : "", style };
  // Below a kept copy's notice, in the region the pages were cut for.
  const pagesStyle = ctrl.copy ? { top: `${OFFLINE_NOTICE_PX}px` } : undefined;
  return (
    <div class={`list list-${ctrl.listing}${grid.class}`} style={grid.style}>
      {ctrl.copy ? (
        <CopyNotice
          copy={ctrl.copy}
          backOnline={ctrl.backOnline}
          reload={
            ctrl.backOnline
              ? { onReload: () => ctrl.takeAnswer(), run: ctrl.changes.run }
              : undefined
          }
        />
      ) : null}
      <div class="list-pages" data-pager-wait ref={region} style={pagesStyle}>
        {pages.map((page, index) => (
          <section
            class="list-page"
            key={`${ctrl.generation}-${index}`}
            aria-label={TEXTS.list.pageOf(index + 1, all.length)}
          >
            {index > 0 ? <PageTurn forward={false} to={index} pages={all.length} /> : null}
            {page.map((entry, position) => (
              // Positions, not ids: a service that repeats an id must not confuse the diff.
              <Item
                key={position}
                entry={entry}
                target={ctrl.targetOf(entry)}
                progress={ctrl.progress.get(String(entry.id))}
              />
            ))}
            {index < all.length - 1 ? (
              <PageTurn forward={true} to={index + 2} pages={all.length} />
            ) : null}
          </section>
        ))}
      </div>
      {ctrl.hasError ? <ErrorView ctrl={ctrl} /> : all.length === 0 ? <Loader /> : null}
    </div>
  );
}

/**
 * The listing screen (the `list` view): its pages in a region that the scroller takes up once
 * they are rendered, with the loader or the error view laid over them. The first page shows
 * before the scroller's code has come (the scroller's styles, which come with this view, place
 * it where the scroller keeps it), and that code is asked for only then, after the headlines
 * are painted.
 */
export function ListView({ screen, onShown }: { screen: Screen } & ShownProps) {
  return screen instanceof ListCtrl ? <ListScreen ctrl={screen} onShown={onShown} /> : null;
}
