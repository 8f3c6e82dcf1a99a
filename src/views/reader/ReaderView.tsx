import { createRef } from "preact";
import { ReaderCtrl } from "../../app/reader/reader-ctrl.ts";
import { END_MARK, textOf } from "../../app/reader/reader-record.ts";
import type { Screen } from "../../app/screen-host.ts";
import { YazarCtrl } from "../../app/yazar/yazar-ctrl.ts";
import { ChangesView } from "../changes-view.ts";
import { ALERT_ICON, Icon, LOADING_ICON } from "../icons.tsx";
import { KeyedEffect } from "../keyed-effect.ts";
import { ERROR_TEXT, LOADING_TEXT, RELOAD_TEXT } from "../status-texts.ts";
import { NeighbourTab } from "./NeighbourTab.tsx";
import { bindReader } from "./reader-binding.ts";
import { sanitizeBody } from "./sanitize-body.ts";
import "./reader.css";

function Loader() {
  return (
    <div class="reader-status reader-loader" role="status">
      <Icon path={LOADING_ICON} class="reader-spinner" size="1.2em" />
      <span>{LOADING_TEXT}</span>
    </div>
  );
}

function ErrorView({ ctrl }: { ctrl: ReaderCtrl }) {
  return (
    <button type="button" class="reader-status reader-error" onClick={() => ctrl.reload()}>
      <Icon path={ALERT_ICON} class="reader-error-mark" size="1.2em" />
      <span>{ERROR_TEXT}</span>
      <br />
      <span class="reader-reload">{RELOAD_TEXT}</span>
    </button>
  );
}

/** Both readers: the title, the neighbour tabs and the drag region of photo and sanitized body. */
export class ReaderView extends ChangesView<{ ctrl: ReaderCtrl }> {
  private readonly drag = createRef<HTMLDivElement>();
  private readonly body = createRef<HTMLDivElement>();
  private readonly prevTab = createRef<HTMLButtonElement>();
  private readonly nextTab = createRef<HTMLButtonElement>();
  private readonly binding = new KeyedEffect<ReaderCtrl>();
  private readonly article = new KeyedEffect<string | undefined>();

  protected changes() {
    return this.props.ctrl.changes;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.sync();
  }

  override componentDidUpdate(): void {
    super.componentDidUpdate();
    this.sync();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.binding.clear();
  }

  private sync(): void {
    const { ctrl } = this.props;
    this.binding.run(ctrl, () => {
      const drag = this.drag.current;
      const body = this.body.current;
      if (!drag || !body) return undefined;
      const tab = (side: "prev" | "next") =>
        (side === "prev" ? this.prevTab : this.nextTab).current;
      return bindReader(ctrl, { drag, body, tab }, window);
    });
    // The body's nodes are put in place here, never by the renderer, which leaves them alone. The
    // end mark is parsed on its own, so that an element the body leaves open cannot swallow it.
    this.article.run(ctrl.body, (article) => {
      const element = this.body.current;
      if (!element) return undefined;
      if (article === undefined) element.replaceChildren();
      else element.replaceChildren(sanitizeBody(article, window), sanitizeBody(END_MARK, window));
      return undefined;
    });
  }

  protected draw() {
    const { ctrl } = this.props;
    const column = ctrl instanceof YazarCtrl ? ctrl : undefined;
    const photo = column ? "" : ctrl.photo;
    return (
      <article class={`reader reader-${ctrl.view}`} aria-busy={ctrl.loading && !ctrl.hasError}>
        {ctrl.loading ? <Loader /> : null}
        {ctrl.hasError ? <ErrorView ctrl={ctrl} /> : null}
        <h1 class="reader-title" style={{ fontSize: `${ctrl.titlePx}px` }}>
          {textOf(ctrl.node?.title)}
        </h1>
        {column ? <p class="reader-author">{column.authorLine}</p> : null}
        {ctrl.hasTabs ? (
          <>
            <NeighbourTab
              side="prev"
              title={ctrl.prevTitle}
              state={ctrl.tabs.prev}
              tabRef={this.prevTab}
              onChoose={() => ctrl.gotoPrev()}
            />
            <NeighbourTab
              side="next"
              title={ctrl.nextTitle}
              state={ctrl.tabs.next}
              tabRef={this.nextTab}
              onChoose={() => ctrl.gotoNext()}
            />
          </>
        ) : null}
        <div class="reader-drag" ref={this.drag}>
          {photo !== "" ? <img class="reader-photo" src={photo} alt="" /> : null}
          <div class="reader-body" ref={this.body} style={{ fontSize: `${ctrl.bodyPx}px` }} />
        </div>
      </article>
    );
  }
}

function readerOf(screen: Screen, view: "vurav" | "yazar"): ReaderCtrl | undefined {
  return screen instanceof ReaderCtrl && screen.view === view ? screen : undefined;
}

/** The news reader's view. */
export function VuravView({ screen }: { screen: Screen }) {
  const ctrl = readerOf(screen, "vurav");
  return ctrl ? <ReaderView ctrl={ctrl} /> : null;
}

/** The column reader's view. */
export function YazarView({ screen }: { screen: Screen }) {
  const ctrl = readerOf(screen, "yazar");
  return ctrl ? <ReaderView ctrl={ctrl} /> : null;
}
