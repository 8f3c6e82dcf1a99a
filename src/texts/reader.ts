import { TEXTS } from "./index.ts";

/**
 * The readers' words: the action menu, the neighbour tabs and the end mark, and what goes with a
 * shared article. They come with the readers' code, not with the first screen; another language
 * is one more object of this shape.
 */
export interface ReaderTexts {
  /** The reader's action menu: its name, and each button's. */
  readonly actionMenu: {
    readonly name: string;
    readonly twitter: string;
    readonly facebook: string;
    readonly email: string;
    readonly sheet: string;
    readonly larger: string;
    readonly smaller: string;
  };

  readonly reader: {
    /** The neighbour tab's text at either end of the neighbours, where moving on closes. */
    readonly close: string;
    /** That tab's name for a screen reader. */
    readonly closeName: string;
    readonly prevName: (title: string) => string;
    readonly nextName: (title: string) => string;
    /** The end mark's name for a screen reader. */
    readonly endOfStory: string;
  };

  /** What goes with an article's title to each share target, and the notice of a copied link. */
  readonly share: {
    readonly twitterSuffix: string;
    readonly facebookSuffix: string;
    readonly emailSubjectPrefix: string;
    readonly sheetSuffix: string;
    readonly linkCopied: string;
    /** The dialog that shows the link to copy by hand where it can be neither shared nor copied. */
    readonly linkDialog: string;
    readonly closeLink: string;
  };
}

export const READER_TEXTS: ReaderTexts = {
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
  share: {
    twitterSuffix: " @ravaduvedizidozad",
    facebookSuffix: " @darazidovu",
    emailSubjectPrefix: `${TEXTS.name} Vurav: `,
    sheetSuffix: ` - ${TEXTS.name} Vurav Portalı`,
    linkCopied: "bağlantı kopyalandı",
    linkDialog: "haberin bağlantısı",
    closeLink: "kapat",
  },
};
