/**
 * The words of the reader's place: where an article or a run was left, and what changed since. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface PlaceTexts {
  /** The notice that takes a reopened article to where it was left. */
  readonly resume: string;
}

export const PLACE_TEXTS: PlaceTexts = {
  resume: "kaldığın yerden devam et",
};
