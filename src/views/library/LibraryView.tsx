import { Bookmark } from "lucide";
import { useLayoutEffect, useRef } from "preact/hooks";
import { LibraryCtrl } from "../../app/library/library-ctrl.ts";
import { LIBRARY_BAR_PX } from "../../app/library/library-pages.ts";
import { titleLinesFor } from "../../app/list/list-pages.ts";
import type { Screen } from "../../app/screen-host.ts";
import { TEXTS } from "../../texts/index.ts";
import { LIBRARY_TEXTS } from "../../texts/library.ts";
import { Icon } from "../icons.tsx";
import { PageTurn } from "../list/ListItems.tsx";
import { withListBindings } from "../list/list-bindings.ts";
import { useChanges } from "../use-changes.ts";
import { ClearQuestion } from "./ClearQuestion.tsx";
import { LibraryBar } from "./LibraryBar.tsx";
import { LibraryEntry } from "./LibraryEntry.tsx";
import "../list/list.css";
import "./library.css";

/** An empty list says what it is for and how it fills; the saved one names the reader's action. */
function Empty({ ctrl }: { ctrl: LibraryCtrl }) {
  if (ctrl.state === "refused") {
    return (
      <p class="library-empty" role="status">
        {LIBRARY_TEXTS.unavailable}
      </p>
    );
  }
  if (ctrl.list === "history") {
    const { title, text } = LIBRARY_TEXTS.emptyHistory;
    return (
      <div class="library-empty" role="status">
        <h2>{title}</h2>
        <p>{text}</p>
      </div>
    );
  }
  const { title, before, after } = LIBRARY_TEXTS.emptySaved;
  return (
    <div class="library-empty" role="status">
      <h2>{title}</h2>
      <p>
        {before}
        <strong class="library-action-word">
          <Icon icon={Bookmark} size="1em" /> {LIBRARY_TEXTS.save}
        </strong>
        {after}
      </p>
    </div>
  );
}

/** The library's pages, bound as a listing's are: the scroller, taps, long presses, keys, wheel. */
function Pages({ ctrl }: { ctrl: LibraryCtrl }) {
  const region = useRef<HTMLDivElement>(null);
  const pages = ctrl.pages ?? [];
  const shown = pages.length > 0;
  useLayoutEffect(() => {
    const element = region.current;
    if (!shown || !element) return undefined;
    return withListBindings((bindings) => bindings.bindListRegion(element, ctrl));
  }, [shown, ctrl]);
  const nowS = ctrl.nowS();
  return (
    <div class="list-pages library-pages" data-pager-wait ref={region}>
      {pages.map((page, index) => (
        <section
          class="list-page"
          key={`${ctrl.generation}-${index}`}
          aria-label={TEXTS.list.pageOf(index + 1, pages.length)}
        >
          {index > 0 ? <PageTurn forward={false} to={index} pages={pages.length} /> : null}
          {page.map((item) => (
            <LibraryEntry key={item.target} ctrl={ctrl} item={item} nowS={nowS} />
          ))}
          {index < pages.length - 1 ? (
            <PageTurn forward={true} to={index + 2} pages={pages.length} />
          ) : null}
        </section>
      ))}
    </div>
  );
}

function LibraryScreen({ ctrl }: { ctrl: LibraryCtrl }) {
  useChanges(ctrl.changes);
  const columns = ctrl.listColumns;
  const style = {
    "--list-rows": Math.ceil(ctrl.listSize / columns),
    "--list-title-lines": titleLinesFor(ctrl.listItemHeight),
    "--library-bar": `${LIBRARY_BAR_PX}px`,
  };
  const grid = columns > 1 ? ` list-grid list-columns-${columns}` : "";
  const empty = ctrl.pages !== undefined && ctrl.pages.length === 0;
  return (
    <div class={`list library library-${ctrl.list}${grid}`} style={style}>
      <LibraryBar ctrl={ctrl} empty={empty || ctrl.state !== "ready"} />
      {ctrl.confirming ? <ClearQuestion ctrl={ctrl} /> : null}
      <Pages ctrl={ctrl} />
      {ctrl.state === "loading" ? (
        <p class="library-empty" role="status">
          {TEXTS.status.loading}
        </p>
      ) : empty || ctrl.state === "refused" ? (
        <Empty ctrl={ctrl} />
      ) : null}
    </div>
  );
}

/**
 * The library screen (the `library` view): its bar with the two lists' tabs, and the list shown
 * as a listing's stack of pages, or what an empty list is for.
 */
export function LibraryView({ screen }: { screen: Screen }) {
  return screen instanceof LibraryCtrl ? <LibraryScreen ctrl={screen} /> : null;
}
