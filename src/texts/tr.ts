import type { Texts } from "./texts.ts";

const NAME = "Zelvi";
const OFFLINE = "çevrimdışı";

export const tr: Texts = {
  locale: "tr",
  name: NAME,
  status: {
    loading: "yükleniyor...",
    error: "hımm... bir şeyler yanlış",
    notOnDevice: `${OFFLINE}: bu haber cihazda yok`,
    reload: "yenile",
  },
  sections: {
    gundem: { title: "gündemdekiler" },
    son: { title: "tüm haberler" },
    yazar: { title: "günün yazarları" },
  },
  columnTitle: "günün yazarları",
  header: {
    logoName: `${NAME}, bölümler menüsü`,
    back: "geri",
    actions: "seçenekler",
  },
  list: {
    readNote: "okundu",
    nextPage: "sonraki sayfa",
    previousPage: "önceki sayfa",
    pageOf: (page, pages) => `sayfa ${page} / ${pages}`,
  },
  offline: {
    word: OFFLINE,
  },
  home: {
    name: "kitaplık",
    saved: "kaydedilenler",
    history: "geçmiş",
    search: "ara",
    settings: "ayarlar",
  },
};
