import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { describeError, log } from "../../lib/log.ts";
import type { Point } from "../../lib/point.ts";
import { piTap, type RunOperation } from "../../pi/index.ts";
import type { ViewerHandle } from "./picture-viewer.ts";
import "./pictures.css";
import {
  isLoaded,
  markPicture,
  pictureAt,
  readerPictures,
  unmarkPicture,
} from "./reader-pictures.ts";

/** The viewer's chunk, PhotoSwipe with it, asked for at the first picture opened. */
export const loadViewer = () => import("./index.ts");
export type ViewerModule = Awaited<ReturnType<typeof loadViewer>>;

/** What the viewer needs of the reader it opens over. */
export interface ViewerHost {
  /** The reader's showInFront: its keys and the back buttons go to the viewer meanwhile. */
  showInFront(close: () => void): () => void;
  /** Whether a menu lies over the reader: the tap that closes it opens no picture. */
  menusOpen(): boolean;
  readonly changes: { readonly run: RunOperation };
}

export interface ViewerSource {
  /** The region of photo and body whose pictures open. */
  readonly region: HTMLElement;
  /** What the photo's caption says: the article's title. */
  readonly photoCaption: () => string;
  /** Stands in for the chunk in tests. */
  readonly load?: () => Promise<ViewerModule>;
}

const OPENING_KEYS = new Set(["Enter", " "]);
/** The settings' choice of less motion, as the page's root carries it. */
const LESS_MOTION = { attribute: "data-motion", value: "reduce" } as const;

function lessMotion(region: HTMLElement): boolean {
  const root = region.ownerDocument.documentElement;
  return root.getAttribute(LESS_MOTION.attribute) === LESS_MOTION.value;
}

/**
 * A tap on a picture of the article, or Enter (or the space bar) on one that has the focus,
 * opens the reader's pictures at full size at that one. A drag is no tap, so the drag between
 * neighbours goes on as before, and a tap that closes the action menu only closes it; a picture
 * not yet shown (held back, still loading or broken) opens nothing. The returned function takes
 * an open viewer away at once and undoes the bindings.
 */
export function bindViewer(host: ViewerHost, source: ViewerSource): Unsubscribe {
  const store = new Disposables();
  const load = source.load ?? loadViewer;
  let shown: ViewerHandle | undefined;
  /** Set from the first request to open until the viewer has closed again. */
  let busy = false;

  const open = (picture: HTMLImageElement, tapped: Point | undefined): void => {
    if (busy || !isLoaded(picture)) return;
    const pictures = readerPictures(source.region, source.photoCaption());
    const index = pictures.findIndex((one) => one.element === picture);
    if (index < 0) return;
    busy = true;
    const show = (module: ViewerModule): void => {
      if (store.disposed) {
        busy = false;
        return;
      }
      // In front before it opens, so that a back press during its opening closes it.
      const release = host.showInFront(() => shown?.close());
      const closed = () => {
        busy = false;
        shown = undefined;
        release();
      };
      try {
        const still = lessMotion(source.region);
        shown = module.openViewer(pictures, { index, tapped, still, closed });
      } catch (error) {
        closed();
        log(`picture viewer failed: ${describeError(error)}`);
      }
    };
    load().then(show, (error: unknown) => {
      busy = false;
      log(`picture viewer not loaded: ${describeError(error)}`);
    });
  };

  // Asked as the press begins: the menu closes a moment later, before the tap's click.
  let pressedUnderMenu = false;
  store.on(
    source.region,
    "pointerdown",
    () => {
      pressedUnderMenu = host.menusOpen();
    },
    { capture: true },
  );
  store.add(
    piTap(
      source.region,
      (event) => {
        const picture = pictureAt(event.target);
        const underMenu = pressedUnderMenu;
        pressedUnderMenu = false;
        if (picture && !underMenu) open(picture, { x: event.clientX, y: event.clientY });
      },
      host.changes.run,
    ),
  );
  store.on(source.region, "keydown", (event: KeyboardEvent) => {
    const picture = pictureAt(event.target);
    if (!picture || !OPENING_KEYS.has(event.key) || event.repeat) return;
    event.preventDefault();
    host.changes.run("viewer key", () => open(picture, undefined));
  });
  // A picture is offered as a button once it shows, and again with its new name when the photo
  // of the next article has come in its place; one that failed to come is offered no more.
  const offer = (target: EventTarget | null): void => {
    const picture = pictureAt(target);
    if (!picture) return;
    if (isLoaded(picture)) markPicture(picture, source.photoCaption());
    else if (picture.complete) unmarkPicture(picture);
  };
  for (const event of ["load", "error"] as const) {
    store.on(source.region, event, (shown: Event) => offer(shown.target), { capture: true });
  }
  for (const picture of source.region.querySelectorAll("img")) offer(picture);
  store.add(() => shown?.destroy());
  return () => store.dispose();
}
