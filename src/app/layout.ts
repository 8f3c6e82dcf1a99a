/** Sizes computed once at start from the page body; a later resize leaves them as they are. */
export const TOOLBAR_PX = 44;
export const IOS7_STATUS_BAR_PX = 20;

export interface Layout {
  /** The page body's height to set, when it must change (iOS 7 and later). */
  readonly bodyHeight: number | undefined;
  /** Height and minimum height of the main view region and of every listing page. */
  readonly contentHeight: number;
  /** Width of the side menu. */
  readonly menuWidth: number;
}

/**
 * The body's size plus one pixel on each axis, as the sizes have always been computed; on
 * iOS 7 and later the body starts below the status bar and is made to end at the bottom edge.
 */
export function calculateLayout(body: { height: number; width: number }, ios7: boolean): Layout {
  let h = body.height + 1;
  const w = body.width + 1;
  let bodyHeight: number | undefined;
  if (ios7) {
    h -= IOS7_STATUS_BAR_PX;
    bodyHeight = h - 1;
  }
  return { bodyHeight, contentHeight: h - TOOLBAR_PX, menuWidth: w };
}
