/**
 * The words of listening: articles read aloud, and the player. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface ListenTexts {
  /** The reader's action. */
  readonly listen: string;
  /** Said once when the device has no Turkish voice. */
  readonly noVoice: string;
  /** Under the disabled "dinle": how a Turkish voice is added. */
  readonly addVoice: string;
  /** The side menu's entry that reads the listing behind it, article after article. */
  readonly listenAll: string;
  /** An article of the queue that could be neither fetched nor found on the device. */
  readonly skipped: string;
  /** The engine refused a sentence: listening stops there. */
  readonly failed: string;
  /** The player: its name and each button's. */
  readonly player: string;
  readonly play: string;
  readonly pause: string;
  readonly previousSentence: string;
  readonly nextSentence: string;
  readonly previousArticle: string;
  readonly nextArticle: string;
  /** The speed button's name, around the speed it shows ("1,25x"). */
  readonly speed: (speed: string) => string;
  readonly close: string;
  /** The player's line while the article's text is on its way. */
  readonly loading: string;
  /** Which article of the queue is read, "2 / 5". */
  readonly position: (index: number, count: number) => string;
}

export const LISTEN_TEXTS: ListenTexts = {
  listen: "dinle",
  noVoice: "Türkçe ses bulunamadı",
  addVoice: "Ayarlar > Metin okuma bölümünden bir Türkçe ses indirin",
  listenAll: "hepsini dinle",
  skipped: "bu haber okunamadı, sıradakine geçildi",
  failed: "okuma durdu",
  player: "dinleme",
  play: "oynat",
  pause: "duraklat",
  previousSentence: "önceki cümle",
  nextSentence: "sonraki cümle",
  previousArticle: "önceki haber",
  nextArticle: "sonraki haber",
  speed: (speed) => `hız ${speed}`,
  close: "dinlemeyi kapat",
  loading: "yükleniyor...",
  position: (index, count) => `${index} / ${count}`,
};
