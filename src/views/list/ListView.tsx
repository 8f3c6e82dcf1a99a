import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { ListCtrl } from "../../app/list/list-ctrl.ts";
import type { ListEntry } from "../../app/list/list-entry.ts";
import type { Screen } from "../../app/screen-host.ts";
import { ALERT_ICON, Icon, LOADING_ICON } from "../icons.tsx";
import { ERROR_TEXT, LOADING_TEXT, RELOAD_TEXT } from "../status-texts.ts";
import { useChanges } from "../use-changes.ts";
import { ColumnListItem, NewsListItem } from "./ListItems.tsx";
import { withListBindings } from "./list-bindings.ts";
import "./list.css";

type Ctrl = ListCtrl<ListEntry>;

function Loader() {
  return (
    <div class="list-loader" role="status">
      <Icon path={LOADING_ICON} class="list-spinner" size="1.2em" />
      <span>{LOADING_TEXT}</span>
    </div>
  );
}

function ErrorView({ ctrl }: { ctrl: Ctrl }) {
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const element = button.current;
    if (!element) return undefined;
    return withListBindings((bindings) => bindings.bindReloadButton(element, ctrl));
  }, [ctrl]);
  return (
    <div class="list-error" role="alert">
      <p class="list-error-text">
        <Icon path={ALERT_ICON} class="list-error-mark" size="1.2em" />
        <span>{ERROR_TEXT}</span>
      </p>
      <button type="button" class="list-error-button" ref={button}>
        {RELOAD_TEXT}
      </button>
    </div>
  );
}

/**
 * The listing screen (the `list` view): its pages in a region that the scroller takes up once
 * they are rendered, with the loader or the error view laid over them. The first page shows
 * before the scroller's code has come (the listing's styles place it where the scroller keeps
 * it), and that code is asked for only then, after the headlines are painted.
 */
export function ListView({ screen }: { screen: Screen }) {
  useChanges(screen.changes);
  const region = useRef<HTMLDivElement>(null);
  const ctrl = screen instanceof ListCtrl ? (screen as Ctrl) : undefined;
  const shown = useRef(false);
  if (ctrl && (ctrl.hasError || (ctrl.newsList?.length ?? 0) > 0)) shown.current = true;
  useEffect(() => {
    const element = region.current;
    if (!ctrl || !element || !shown.current) return undefined;
    return withListBindings((bindings) => bindings.bindListRegion(element, ctrl));
  }, [ctrl, shown.current]);
  if (!ctrl) return null;
  const pages = ctrl.newsList ?? [];
  const Item = ctrl.listing === "yazar" ? ColumnListItem : NewsListItem;
  return (
    <div class={`list list-${ctrl.listing}`}>
      <div class="list-pages" ref={region}>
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
