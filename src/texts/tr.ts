import type { Texts } from "./texts.ts";

const NAME = "Zelvi";
const OFFLINE = "çevrimdışı";

export const tr: Texts = {
  locale: "tr",
  name: NAME,
  description: "Günün haberleri ve yazarları",
  status: {
    loading: "yükleniyor...",
    error: "hımm... bir şeyler yanlış",
    notOnDevice: `${OFFLINE}: bu haber cihazda yok`,
    reload: "yenile",
  },
  sections: {
    gundem: { title: "gündemdekiler", menuLabel: "gündemdekiler" },
    son: { title: "tüm haberler", menuLabel: "tüm haberler" },
    yazar: { title: "günün yazarları", menuLabel: "yazarlar" },
  },
  columnTitle: "günün yazarları",
  header: {
    logoName: `${NAME}, bölümler menüsü`,
    back: "geri",
    actions: "seçenekler",
  },
  sideMenu: {
    name: "bölümler",
    closeMark: "x",
    close: "kapat",
    taglineBefore: "güne ",
    taglineAfter: "'dan bakın",
  },
  actionMenu: {
    name: "işlemler",
    twitter: "Twitter'da paylaş",
    facebook: "Facebook'ta paylaş",
    email: "e-posta ile gönder",
    sheet: "paylaş",
    larger: "yazıyı büyüt",
    smaller: "yazıyı küçült",
  },
  reader: {
    close: "kapat",
    closeName: "kapat, listeye dön",
    prevName: (title) => `önceki: ${title}`,
    nextName: (title) => `sonraki: ${title}`,
    endOfStory: "yazının sonu",
  },
  list: {
    readNote: "okundu",
    nextPage: "sonraki sayfa",
    previousPage: "önceki sayfa",
    pageOf: (page, pages) => `sayfa ${page} / ${pages}`,
  },
  share: {
    twitterSuffix: " @ravaduvedizidozad",
    facebookSuffix: " @darazidovu",
    emailSubjectPrefix: `${NAME} Vurav: `,
    sheetSuffix: ` - ${NAME} Vurav Portalı`,
    linkCopied: "bağlantı kopyalandı",
    linkDialog: "haberin bağlantısı",
    closeLink: "kapat",
  },
  offline: {
    word: OFFLINE,
    notice: (age) => `${OFFLINE}: ${age}`,
    justNow: "az önceki kopya",
    copyOf: (amount) => `${amount} önceki kopya`,
    backOnline: "bağlantı geldi:",
  },
  home: {
    name: "kitaplık",
    saved: "kaydedilenler",
    history: "geçmiş",
    search: "ara",
    settings: "ayarlar",
  },
};
