/**
 * The settings screen's words. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface SettingsTexts {
  readonly theme: {
    readonly legend: string;
    readonly system: string;
    readonly light: string;
    readonly dark: string;
  };
  readonly textSize: {
    readonly legend: string;
    readonly smaller: string;
    readonly larger: string;
    /** The size as a screen reader says it and the screen shows it, from the percentage. */
    readonly value: (percent: number) => string;
    /** The paragraph shown at the chosen size and spacing. */
    readonly sample: string;
  };
  readonly leading: {
    readonly legend: string;
    readonly tight: string;
    readonly normal: string;
    readonly loose: string;
  };
  readonly motion: {
    readonly legend: string;
    readonly system: string;
    readonly reduce: string;
    readonly note: string;
  };
  readonly pictures: {
    readonly legend: string;
    readonly always: string;
    readonly wifi: string;
    readonly tap: string;
    /** Said while the system's data saver chose for the user. */
    readonly saver: string;
  };
  readonly about: {
    readonly legend: string;
    readonly version: string;
    readonly origin: string;
    readonly space: string;
    readonly copies: (listings: number, articles: number) => string;
    readonly unknown: string;
    readonly measuring: string;
    readonly empty: string;
    readonly confirm: string;
    readonly confirmYes: string;
    readonly confirmNo: string;
    readonly emptying: string;
    readonly emptied: string;
    readonly refused: string;
  };
}

export const SETTINGS_TEXTS: SettingsTexts = {
  theme: { legend: "tema", system: "sistem", light: "açık", dark: "koyu" },
  textSize: {
    legend: "yazı boyutu",
    smaller: "küçült",
    larger: "büyüt",
    value: (percent) => `%${percent}`,
    sample:
      "Haberin metni bu boyutta ve bu satır aralığıyla gösterilir. Okurken haberdeki artı ve eksi düğmeleri de aynı boyutu değiştirir.",
  },
  leading: { legend: "satır aralığı", tight: "sık", normal: "normal", loose: "geniş" },
  motion: {
    legend: "hareket",
    system: "sistem",
    reduce: "azalt",
    note: "azalt: sayfalar kaymadan döner, menüler solmadan açılır.",
  },
  pictures: {
    legend: "resimler",
    always: "her zaman",
    wifi: "yalnızca Wi-Fi",
    tap: "dokununca",
    saver: "Veri tasarrufu açık olduğu için resimler dokununca yüklenir.",
  },
  about: {
    legend: "hakkında",
    version: "sürüm",
    origin: "içerik kaynağı",
    space: "kaplanan yer",
    copies: (listings, articles) => `saklanan kopyalar: ${listings} liste, ${articles} haber`,
    unknown: "bilinmiyor",
    measuring: "ölçülüyor…",
    empty: "kopyaları sil",
    confirm: "Çevrimdışı okumak için saklanan kopyalar silinsin mi? Kaydedilen haberler silinmez.",
    confirmYes: "sil",
    confirmNo: "vazgeç",
    emptying: "siliniyor…",
    emptied: "Kopyalar silindi.",
    refused: "Kopyalar silinemedi.",
  },
};

/** The words of a picture held back until it is tapped, which come with the readers' code. */
export const HELD_PICTURE_TEXTS = {
  /** The placeholder's own name, after the picture's caption when it has one. */
  show: "resmi göster",
} as const;
