import { Component, createRef } from "preact";
import { ListCtrl } from "../../app/list/list-ctrl.ts";
import type { ListEntry } from "../../app/list/list-entry.ts";
import type { Screen } from "../../app/screen-host.ts";
import { afterPaint } from "../after-paint.ts";
import { ChangesView } from "../changes-view.ts";
import { ALERT_ICON, Icon, LOADING_ICON } from "../icons.tsx";
import { KeyedEffect } from "../keyed-effect.ts";
import { ERROR_TEXT, LOADING_TEXT, RELOAD_TEXT } from "../status-texts.ts";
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

class ErrorView extends Component<{ ctrl: Ctrl }> {
  private readonly button = createRef<HTMLButtonElement>();
  private readonly binding = new KeyedEffect<Ctrl>();

  override componentDidMount(): void {
    this.bind();
  }

  override componentDidUpdate(): void {
    this.bind();
  }

  override componentWillUnmount(): void {
    this.binding.clear();
  }

  private bind(): void {
    this.binding.run(this.props.ctrl, (ctrl) => {
      const element = this.button.current;
      return element
        ? withListBindings((bindings) => bindings.bindReloadButton(element, ctrl))
        : undefined;
    });
  }

  render() {
    return (
      <div class="list-error" role="alert">
        <p class="list-error-text">
          <Icon path={ALERT_ICON} class="list-error-mark" size="1.2em" />
          <span>{ERROR_TEXT}</span>
        </p>
        <button type="button" class="list-error-button" ref={this.button}>
          {RELOAD_TEXT}
        </button>
      </div>
    );
  }
}

/** A listing controller's pages; its region is bound once they (or the error) have been painted. */
class ListScreen extends ChangesView<{ ctrl: Ctrl }> {
  private readonly region = createRef<HTMLDivElement>();
  private readonly binding = new KeyedEffect<Ctrl>();
  private shown = false;
  /**
   * Whether all pages are rendered. The first sight of a listing needs its first page alone; the
   * others join it once that is painted, before the scroller takes them up, so the headlines do
   * not wait for the layout of pages no one sees yet.
   */
  private complete = false;
  /** The controller whose region binding is in place or waits for the paint. */
  private wanted: Ctrl | undefined;
  private cancelBind: (() => void) | undefined;

  protected changes() {
    return this.props.ctrl.changes;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.bindAfterPaint();
  }

  override componentDidUpdate(): void {
    super.componentDidUpdate();
    this.bindAfterPaint();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cancelBind?.();
    this.binding.clear();
  }

  private bindAfterPaint(): void {
    const ctrl = this.shown ? this.props.ctrl : undefined;
    if (!ctrl || ctrl === this.wanted) return;
    this.wanted = ctrl;
    this.cancelBind?.();
    this.cancelBind = afterPaint(() => {
      this.cancelBind = undefined;
      if (this.complete) this.bind(ctrl);
      else {
        this.complete = true;
        this.forceUpdate(() => this.bind(ctrl));
      }
    });
  }

  private bind(ctrl: Ctrl): void {
    this.binding.run(ctrl, () => {
      const element = this.region.current;
      return element
        ? withListBindings((bindings) => bindings.bindListRegion(element, ctrl))
        : undefined;
    });
  }

  protected draw() {
    const { ctrl } = this.props;
    if (ctrl.hasError || (ctrl.newsList?.length ?? 0) > 0) this.shown = true;
    const all = ctrl.newsList ?? [];
    const pages = this.complete ? all : all.slice(0, 1);
    const Item = ctrl.listing === "yazar" ? ColumnListItem : NewsListItem;
    return (
      <div class={`list list-${ctrl.listing}`}>
        <div class="list-pages" ref={this.region}>
          {pages.map((page, index) => (
            <div class="list-page" key={`${ctrl.generation}-${index}`}>
              {page.map((entry, position) => (
                // Positions, not ids: a service that repeats an id must not confuse the diff.
                <Item key={position} entry={entry} target={ctrl.targetOf(entry)} />
              ))}
            </div>
          ))}
        </div>
        {ctrl.hasError ? <ErrorView ctrl={ctrl} /> : all.length === 0 ? <Loader /> : null}
      </div>
    );
  }
}

/**
 * The listing screen (the `list` view): its pages in a region that the scroller takes up once
 * they are rendered, with the loader or the error view laid over them. The first page shows
 * before the scroller's code has come (the listing's styles place it where the scroller keeps
 * it), and that code is asked for only then, after the headlines are painted.
 */
export function ListView({ screen }: { screen: Screen }) {
  return screen instanceof ListCtrl ? <ListScreen ctrl={screen as Ctrl} /> : null;
}
