/**
 * The words of listening: articles read aloud, and the player. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface ListenTexts {
  /** The reader's action. */
  readonly listen: string;
  /** Said once when the device has no Turkish voice. */
  readonly noVoice: string;
}

export const LISTEN_TEXTS: ListenTexts = {
  listen: "dinle",
  noVoice: "Türkçe ses bulunamadı",
};
