/**
 * The library's words: its lists, its actions and its notices. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface LibraryTexts {
  /** The reader's action while the article is not saved. */
  readonly save: string;
  /** The same action once it is, and the confirmation of a save. */
  readonly saved: string;
}

export const LIBRARY_TEXTS: LibraryTexts = {
  save: "kaydet",
  saved: "kaydedildi",
};
