/**
 * The words of search over everything kept on the device. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface SearchTexts {
  /** The search field's name. */
  readonly field: string;
  /** Shown in the empty field: what can be typed. */
  readonly placeholder: string;
  /** Under an empty field: what is searched. */
  readonly hint: string;
  /** While the kept articles are read and indexed. */
  readonly reading: string;
  /** Nothing is kept on the device yet: how to fill what is searched. */
  readonly nothingKept: string;
  readonly noResults: (query: string) => string;
  /** The results' count, said to a screen reader as one types; `shown` of them are drawn. */
  readonly count: (count: number, shown: number) => string;
  /** The results' list, for a screen reader. */
  readonly results: string;
  /** In a result, without a connection, when its body is not on the device. */
  readonly notKept: string;
  /** The notice when such a result is tapped. */
  readonly notKeptNotice: string;
}

export const SEARCH_TEXTS: SearchTexts = {
  field: "ara",
  placeholder: "başlık, yazar ya da kelime",
  hint: "Cihazda tutulan haberlerin başlıklarında ve metinlerinde arar: listelerde gördüklerinizde, açtıklarınızda ve kaydettiklerinizde.",
  reading: "haberler hazırlanıyor…",
  nothingKept:
    "Cihazda henüz haber yok. Listeleri gezdikçe, haber açtıkça ve kaydettikçe burada aranabilir.",
  noResults: (query) => `“${query}” için sonuç yok`,
  count: (count, shown) =>
    count > shown ? `${count} sonuç, en iyi ${shown} tanesi` : `${count} sonuç`,
  results: "sonuçlar",
  notKept: "cihazda yok, bağlantı gelince açılır",
  notKeptNotice: "Bu haberin metni cihazda yok; bağlantı gelince açılır.",
};
