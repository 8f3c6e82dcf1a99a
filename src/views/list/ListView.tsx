import { LoaderCircle, TriangleAlert } from "lucide-preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { ListCtrl } from "../../app/list/list-ctrl.ts";
import type { ListEntry } from "../../app/list/list-entry.ts";
import type { Screen } from "../../app/screen-host.ts";
import { piTap } from "../../pi/index.ts";
import { useChanges } from "../use-changes.ts";
import { ColumnListItem, NewsListItem } from "./ListItems.tsx";
import { bindListRegion } from "./list-region.ts";
import "../../pager/paged-scroll.css";
import "./list.css";

type Ctrl = ListCtrl<ListEntry>;

function Loader() {
  return (
    <div class="list-loader" role="status">
      <LoaderCircle class="list-spinner" size="1.2em" aria-hidden="true" />
      <span>yükleniyor...</span>
    </div>
  );
}

function ErrorView({ ctrl }: { ctrl: Ctrl }) {
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const element = button.current;
    if (!element) return undefined;
    return piTap(
      element,
      () => ctrl.reload(),
      () => ctrl.changes.notify(),
    );
  }, [ctrl]);
  return (
    <div class="list-error" role="alert">
      <p class="list-error-text">
        <TriangleAlert class="list-error-mark" size="1.2em" aria-hidden="true" />
        <span>hımm... bir şeyler yanlış</span>
      </p>
      <button type="button" class="list-error-button" ref={button}>
        yenile
      </button>
    </div>
  );
}

/**
 * The listing screen (the `list` view): its pages in a region that the scroller takes up once
 * they are rendered, with the loader or the error view laid over them.
 */
export function ListView({ screen }: { screen: Screen }) {
  useChanges(screen.changes);
  const region = useRef<HTMLDivElement>(null);
  const ctrl = screen instanceof ListCtrl ? (screen as Ctrl) : undefined;
  useLayoutEffect(() => {
    const element = region.current;
    if (!ctrl || !element) return undefined;
    return bindListRegion(element, ctrl);
  }, [ctrl]);
  if (!ctrl) return null;
  const pages = ctrl.newsList ?? [];
  const Item = ctrl.listing === "yazar" ? ColumnListItem : NewsListItem;
  return (
    <div class={`list list-${ctrl.listing}`}>
      <div class="list-pages" data-pager="" ref={region}>
        {pages.map((page, index) => (
          <div class="list-page" key={`${ctrl.generation}-${index}`}>
            {page.map((entry, position) => (
              // Positions, not ids: a service that repeats an id must not confuse the diff.
              <Item key={position} entry={entry} target={ctrl.targetOf(entry)} />
            ))}
          </div>
        ))}
      </div>
      {ctrl.hasError ? <ErrorView ctrl={ctrl} /> : pages.length === 0 ? <Loader /> : null}
    </div>
  );
}
