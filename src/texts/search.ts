/**
 * The words of search over everything kept on the device. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface SearchTexts {
  /** The search field's name. */
  readonly field: string;
}

export const SEARCH_TEXTS: SearchTexts = {
  field: "ara",
};
