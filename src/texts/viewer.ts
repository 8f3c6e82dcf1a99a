/**
 * The words of the pictures shown at full size over the reader. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface ViewerTexts {
  /** A picture's name as a button that opens it, with its caption when it has one. */
  readonly openName: (caption: string) => string;
  /** The viewer's name as a dialog. */
  readonly dialog: string;
  /** The viewer's close button. */
  readonly close: string;
  readonly zoom: string;
  readonly previous: string;
  readonly next: string;
  /** In place of a picture whose address gave nothing. */
  readonly failed: string;
}

export const VIEWER_TEXTS: ViewerTexts = {
  openName: (caption) => (caption === "" ? "resmi büyüt" : `resmi büyüt: ${caption}`),
  dialog: "resim",
  close: "kapat",
  zoom: "yakınlaştır",
  previous: "önceki resim",
  next: "sonraki resim",
  failed: "resim yüklenemedi",
};
