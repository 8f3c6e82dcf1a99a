import { LoaderCircle, TriangleAlert } from "lucide";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { ReaderCtrl } from "../../app/reader/reader-ctrl.ts";
import { END_MARK } from "../../app/reader/reader-record.ts";
import type { Screen } from "../../app/screen-host.ts";
import { YazarCtrl } from "../../app/yazar/yazar-ctrl.ts";
import { keepFrameProportions, sanitizeBody, shownBody } from "../../body/index.ts";
import { describeError, log } from "../../lib/log.ts";
import { TEXTS } from "../../texts/index.ts";
import { HELD_PICTURE_TEXTS } from "../../texts/settings.ts";
import { Icon } from "../icons.tsx";
import { OfflineNotice } from "../OfflineNotice.tsx";
import { ReloadButton } from "../ReloadButton.tsx";
import { useChanges } from "../use-changes.ts";
import { listenHeldPictures, Photo } from "./HeldPictures.tsx";
import { NeighbourTab } from "./NeighbourTab.tsx";
import { PlaceNotice } from "./PlaceNotice.tsx";
import { bindReader } from "./reader-binding.ts";
import { ShareLinkDialog } from "./ShareLinkDialog.tsx";
import { UpdatedNotice } from "./UpdatedNotice.tsx";
import "./reader.css";

function Loader() {
  return (
    <div class="reader-status reader-loader" role="status">
      <Icon icon={LoaderCircle} class="reader-spinner" size="1.2em" />
      <span>{TEXTS.status.loading}</span>
    </div>
  );
}

/** A tap anywhere on it loads the article again. */
function ErrorView({ ctrl }: { ctrl: ReaderCtrl }) {
  return (
    <ReloadButton
      class="reader-status reader-error"
      onReload={() => ctrl.reload()}
      run={ctrl.changes.run}
    >
      <Icon icon={TriangleAlert} class="reader-error-mark" size="1.2em" />
      <span>
        {ctrl.failure === "not on device" ? TEXTS.status.notOnDevice : TEXTS.status.error}
      </span>
      <br />
      <span class="reader-reload">{TEXTS.status.reload}</span>
    </ReloadButton>
  );
}

/** A body that cannot be put in place leaves the article to its error view. */
function refuse(ctrl: ReaderCtrl, why: string): void {
  log(`article body not shown: ${why}`);
  ctrl.bodyFailed();
}

/** Both readers: the title, the neighbour tabs and the drag region of photo and sanitized body. */
function ReaderView({ ctrl }: { ctrl: ReaderCtrl }) {
  useChanges(ctrl.changes);
  const drag = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const prevTab = useRef<HTMLButtonElement>(null);
  const nextTab = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const dragElement = drag.current;
    const bodyElement = body.current;
    if (!dragElement || !bodyElement) return undefined;
    const tab = (side: "prev" | "next") => (side === "prev" ? prevTab : nextTab).current;
    const unbind = bindReader(ctrl, { drag: dragElement, body: bodyElement, tab }, window);
    const unhold = listenHeldPictures(bodyElement);
    return () => {
      unhold();
      unbind();
    };
  }, [ctrl]);
  // The body's nodes are put in place here, never by the renderer, which leaves them alone. The
  // end mark is parsed on its own, so that an element the body leaves open cannot swallow it.
  const article = ctrl.body;
  const shown = useMemo(() => (article === undefined ? undefined : shownBody(article)), [article]);
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    if (shown === undefined || shown.kind === "refused") {
      element.replaceChildren();
      if (shown) refuse(ctrl, "it is too costly to show");
      return;
    }
    try {
      const held = ctrl.holdsPictures ? { holdPictures: HELD_PICTURE_TEXTS } : {};
      element.replaceChildren(
        sanitizeBody(shown.markup, window, held),
        sanitizeBody(END_MARK, window),
      );
      keepFrameProportions(element);
    } catch (error) {
      element.replaceChildren();
      refuse(ctrl, describeError(error));
    }
  }, [shown, ctrl]);

  const column = ctrl instanceof YazarCtrl ? ctrl : undefined;
  const photo = column ? "" : ctrl.photo;
  // No heading without a title: an article that never came leaves none empty behind.
  const title = ctrl.node?.title ?? "";
  return (
    <article
      class={`reader reader-${ctrl.view}`}
      aria-busy={ctrl.loading && !ctrl.hasError}
      // The column of a wide window is measured in the body's text size.
      style={{ "--reader-text": `${ctrl.bodyPx}px` }}
    >
      {ctrl.loading ? <Loader /> : null}
      {ctrl.hasError ? <ErrorView ctrl={ctrl} /> : null}
      {ctrl.copy ? (
        <OfflineNotice
          copy={ctrl.copy}
          backOnline={ctrl.backOnline}
          reload={{ onReload: () => ctrl.takeAnswer(), run: ctrl.changes.run }}
        />
      ) : null}
      {ctrl.revision.updated ? <UpdatedNotice copy={ctrl.revision.updated} /> : null}
      {title === "" ? null : (
        <h1 class="reader-title" style={{ fontSize: `${ctrl.titlePx}px` }}>
          {title}
        </h1>
      )}
      {column ? <p class="reader-author">{column.authorLine}</p> : null}
      {ctrl.hasTabs ? (
        <>
          <NeighbourTab
            side="prev"
            title={ctrl.prevTitle}
            state={ctrl.tabs.prev}
            tabRef={prevTab}
            onChoose={() => ctrl.changes.run("tab", () => ctrl.gotoPrev())}
          />
          <NeighbourTab
            side="next"
            title={ctrl.nextTitle}
            state={ctrl.tabs.next}
            tabRef={nextTab}
            onChoose={() => ctrl.changes.run("tab", () => ctrl.gotoNext())}
          />
        </>
      ) : null}
      <PlaceNotice placed={ctrl.placed} run={ctrl.changes.run} />
      {ctrl.linkToCopy === undefined ? null : (
        <ShareLinkDialog link={ctrl.linkToCopy} onClose={() => ctrl.closeLink()} />
      )}
      <div class="reader-drag" ref={drag}>
        {photo !== "" ? <Photo src={photo} held={ctrl.holdsPictures} /> : null}
        <div
          class={shown?.kind === "plain text" ? "reader-body reader-plain" : "reader-body"}
          ref={body}
          style={{ fontSize: `${ctrl.bodyPx}px` }}
        />
      </div>
    </article>
  );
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
