/**
 * The words of the pictures shown at full size over the reader. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface ViewerTexts {
  /** The viewer's close button. */
  readonly close: string;
}

export const VIEWER_TEXTS: ViewerTexts = {
  close: "kapat",
};
