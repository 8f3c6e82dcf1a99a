/**
 * The sizes of the regions, computed from the window at start and again after a turn or a
 * window resize (the window watch decides when; this module only computes).
 */
export const TOOLBAR_PX = 44;
export const IOS7_STATUS_BAR_PX = 20;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * How far the system bars, the notch and the rounded corners reach into the window, in px. The
 * page runs under them (viewport-fit=cover), so the sizes are taken inside them. On iOS 7 and
 * later the top one leaves out the 20 px that the layout keeps for the status bar anyway.
 */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface Layout {
  /** The page body's height to set, when it must change (iOS 7 and later). */
  readonly bodyHeight: number | undefined;
  /** Height and minimum height of the main view region and of every listing page. */
  readonly contentHeight: number;
  /** Width of the side menu. */
  readonly menuWidth: number;
  /** The page body's height inside the safe insets: the listing cuts its pages by it. */
  readonly pageHeight: number;
  /** The page body's width inside the safe insets: wide windows set entries side by side. */
  readonly pageWidth: number;
}

/**
 * The window's size plus one pixel on each axis, as the sizes have always been computed; on
 * iOS 7 and later the body starts below the status bar and is made to end at the bottom edge.
 * What is laid out for content lies inside the insets, so no entry ends under the home
 * indicator or a navigation bar; the side menu still covers the whole window.
 */
export function calculateLayout(window: Size, ios7: boolean, insets: Insets = NO_INSETS): Layout {
  let h = window.height + 1;
  const w = window.width + 1;
  let bodyHeight: number | undefined;
  if (ios7) {
    h -= IOS7_STATUS_BAR_PX;
    bodyHeight = h - 1;
  }
  const inside = h - insets.top - insets.bottom;
  return {
    bodyHeight,
    contentHeight: inside - TOOLBAR_PX,
    menuWidth: w,
    pageHeight: inside - 1,
    pageWidth: window.width - insets.left - insets.right,
  };
}

/** The sizes left to the content above a region at the window's foot, `footPx` tall. */
export function withFoot(layout: Layout, footPx: number): Layout {
  if (footPx === 0) return layout;
  return {
    ...layout,
    contentHeight: layout.contentHeight - footPx,
    pageHeight: layout.pageHeight - footPx,
  };
}

export function sameLayout(a: Layout, b: Layout): boolean {
  return (
    a.bodyHeight === b.bodyHeight &&
    a.contentHeight === b.contentHeight &&
    a.menuWidth === b.menuWidth &&
    a.pageHeight === b.pageHeight &&
    a.pageWidth === b.pageWidth
  );
}
