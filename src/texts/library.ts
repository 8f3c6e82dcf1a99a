/**
 * The library's words: its lists, its actions and its notices. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface LibraryTexts {
  /** The reader's action while the article is not saved. */
  readonly save: string;
  /** The same action once it is, and the confirmation of a save. */
  readonly saved: string;
  /** The action's name for a screen reader, whose pressed state tells whether it is saved. */
  readonly saveName: string;
  /** The notices after the action: taken out again, no room on the device, no store at all. */
  readonly removed: string;
  readonly quota: string;
  readonly refused: string;
  /** The library screen's two lists, as its tabs name them. */
  readonly lists: { readonly name: string; readonly saved: string; readonly history: string };
  /** An entry's own action, and its name for a screen reader around the entry's title. */
  readonly remove: string;
  readonly removeName: (title: string) => string;
  /** Emptying a list, and its question, answered "evet" or left with "vazgeç". */
  readonly clear: string;
  readonly clearQuestion: (list: string) => string;
  readonly yes: string;
  readonly no: string;
  /** What each list is for, and how it fills, while it is empty. */
  readonly emptySaved: { readonly title: string; readonly before: string; readonly after: string };
  readonly emptyHistory: { readonly title: string; readonly text: string };
  /** Where the device keeps nothing (a private window): the library stays empty. */
  readonly unavailable: string;
  /** The small line's word for when an entry was saved or read, and their order. */
  readonly savedAt: string;
  readonly readAt: string;
  readonly when: (age: string, what: string) => string;
  /** The top bar's way to search the library. */
  readonly search: string;
}

export const LIBRARY_TEXTS: LibraryTexts = {
  save: "kaydet",
  saved: "kaydedildi",
  saveName: "haberi kaydet",
  removed: "kaydedilenlerden çıkarıldı",
  quota: "cihazda yer kalmadı: haber kaydedilemedi (kaydedilenler yerinde)",
  refused: "bu tarayıcı haber kaydetmeye izin vermiyor",
  lists: { name: "listeler", saved: "kaydedilenler", history: "geçmiş" },
  remove: "kaldır",
  removeName: (title) => `kaldır: ${title}`,
  clear: "temizle",
  clearQuestion: (list) => `${list} temizlensin mi?`,
  yes: "evet",
  no: "vazgeç",
  emptySaved: {
    title: "kaydedilen haber yok",
    before: "sonra okumak istediğiniz haberi açıp menüden ",
    after:
      " deyin ya da listede haberin üstüne basılı tutun: bağlantı olmadan da fotoğrafı ve metniyle burada açılır.",
  },
  emptyHistory: {
    title: "geçmiş boş",
    text: "okuduğunuz haberler burada, en yenisi başta, sırayla durur.",
  },
  unavailable:
    "bu tarayıcı kitaplığı saklamıyor (gizli pencere?): kaydedilenler ve geçmiş boş kalır",
  savedAt: "kaydedildi",
  readAt: "okundu",
  when: (age, what) => `${age} ${what}`,
  search: "ara",
};

/** The notice after the reader's save action. */
export function saveNoticeText(notice: "saved" | "removed" | "quota" | "refused"): string {
  return LIBRARY_TEXTS[notice];
}

const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/**
 * When an entry was saved or read, as the small line of the library's entries tells it: in the
 * platform's Turkish words ("3 saat önce", "dün"), in the largest unit it holds a whole one of.
 */
export function libraryAgeText(ageS: number, locale = "tr"): string {
  const words = new Intl.RelativeTimeFormat(locale, { numeric: "auto" });
  if (ageS < MINUTE_S) return words.format(0, "second");
  if (ageS < HOUR_S) return words.format(-Math.floor(ageS / MINUTE_S), "minute");
  if (ageS < DAY_S) return words.format(-Math.floor(ageS / HOUR_S), "hour");
  return words.format(-Math.floor(ageS / DAY_S), "day");
}
