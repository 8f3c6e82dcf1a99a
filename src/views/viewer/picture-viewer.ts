import PhotoSwipe, { type SlideData } from "photoswipe";
import type { Point } from "../../lib/point.ts";
import { VIEWER_TEXTS } from "../../texts/viewer.ts";
import "photoswipe/style.css";
import "./viewer.css";

/** One picture as the viewer shows it: its address, its size in pixels and its caption. */
export interface ViewedPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly caption: string;
  /** The picture in the article, which the viewer grows out of and shrinks back into. */
  readonly element: HTMLElement;
}

export interface ViewerOptions {
  readonly index: number;
  /**
   * Where the tap that opened it was. Opened from the keyboard there is none, and the focus
   * moves into the viewer and back to the picture when it closes.
   */
  readonly tapped?: Point | undefined;
  /**
   * The user asked for less motion: it opens, closes and zooms at once. The system's own
   * request (`prefers-reduced-motion`) PhotoSwipe follows by itself.
   */
  readonly still?: boolean;
  /** Called once, when the viewer has closed by any means and left the page. */
  readonly closed: () => void;
}

export interface ViewerHandle {
  /** Closes as a tap on its close button would; asked during the opening, once it has opened. */
  close(): void;
  /** Closes without its animation, as when the reader under it goes. */
  destroy(): void;
}

/**
 * The backdrop's opacity: whole, so the reader lies out of sight. PhotoSwipe writes it itself
 * (the page's policy admits a style set by script), fading it as a drag down pulls the picture
 * away.
 */
const BACKDROP_OPACITY = 1;
/**
 * The caption's place among PhotoSwipe's own elements, which are put in the page in this order
 * and end with its close button at 20: after them, as it lies below the picture.
 */
const CAPTION_ORDER = 30;
const STILL = {
  showHideAnimationType: "none",
  showAnimationDuration: 0,
  hideAnimationDuration: 0,
  zoomAnimationDuration: 0,
} as const;

/** The caption under the picture, written as text: a body's caption is outside input. */
function registerCaption(pswp: PhotoSwipe, pictures: readonly ViewedPicture[]): void {
  pswp.on("uiRegister", () => {
    pswp.ui?.registerElement({
      name: "caption",
      className: "viewer-caption",
      appendTo: "root",
      order: CAPTION_ORDER,
      onInit: (element) => {
        const show = () => {
          const caption = pictures[pswp.currIndex]?.caption ?? "";
          element.textContent = caption;
          element.hidden = caption === "";
        };
        pswp.on("change", show);
        show();
      },
    });
  });
}

/**
 * A size guessed from the article's markup is put right once the picture has loaded, so that it
 * is never drawn stretched.
 */
function keepNaturalSizes(pswp: PhotoSwipe, slides: SlideData[]): void {
  pswp.on("loadComplete", ({ content, isError }) => {
    const image = content.element;
    const slide = slides[content.index];
    if (isError || !slide || !(image instanceof HTMLImageElement)) return;
    const { naturalWidth, naturalHeight } = image;
    if (naturalWidth === 0 || (naturalWidth === slide.width && naturalHeight === slide.height)) {
      return;
    }
    slide.width = naturalWidth;
    slide.height = naturalHeight;
    pswp.refreshSlideContent(content.index);
  });
}

/**
 * Opens the article's pictures at full size over everything, at `options.index`: pinch and
 * double-tap zoom, pan, a swipe to the next picture, a drag down or Escape to close. It lies
 * over the page in an element of its own, so it takes drags only while it is open.
 */
export function openViewer(
  pictures: readonly ViewedPicture[],
  options: ViewerOptions,
): ViewerHandle {
  const texts = VIEWER_TEXTS;
  const slides: SlideData[] = pictures.map((picture) => ({
    src: picture.src,
    width: picture.width,
    height: picture.height,
    alt: picture.caption,
    element: picture.element,
  }));
  const pswp = new PhotoSwipe({
    dataSource: slides,
    index: options.index,
    bgOpacity: BACKDROP_OPACITY,
    // A body's pictures read in order: the last one does not lead back to the first.
    loop: false,
    initialPointerPos: options.tapped ?? null,
    closeTitle: texts.close,
    zoomTitle: texts.zoom,
    arrowPrevTitle: texts.previous,
    arrowNextTitle: texts.next,
    errorMsg: texts.failed,
    mainClass: "viewer",
    ...(options.still ? STILL : {}),
  });
  registerCaption(pswp, pictures);
  keepNaturalSizes(pswp, slides);
  // The reader behind it is out of reach meanwhile, for a screen reader too.
  pswp.on("bindEvents", () => {
    pswp.element?.setAttribute("aria-label", texts.dialog);
    pswp.element?.setAttribute("aria-modal", "true");
  });
  pswp.on("destroy", () => options.closed());
  pswp.init();
  // PhotoSwipe leaves a close asked for during its opening undone: it waits for the opening.
  const close = () => {
    if (pswp.opener.isOpen) pswp.close();
    else pswp.on("openingAnimationEnd", () => pswp.close());
  };
  return {
    close,
    destroy() {
      pswp.options.showHideAnimationType = "none";
      pswp.options.hideAnimationDuration = 0;
      close();
    },
  };
}
