/**
 * The words of what changed in an article since it was read. They come with the readers' code,
 * not with the first screen; another language is one more object of this shape.
 */
export interface RevisionTexts {
  /** The notice over an article that changed since its kept copy, around the copy's age. */
  readonly updated: (age: string) => string;
  /** Before a paragraph added or changed since the kept copy, for a screen reader. */
  readonly added: string;
  readonly changed: string;
  /** Where paragraphs of the kept copy were taken out, by their number. */
  readonly removed: (count: number) => string;
}

export const REVISION_TEXTS: RevisionTexts = {
  updated: (age) => `güncellendi (okuduğun: ${age})`,
  added: "eklenen paragraf: ",
  changed: "değişen paragraf: ",
  removed: (count) => (count === 1 ? "bir paragraf çıkarıldı" : `${count} paragraf çıkarıldı`),
};
