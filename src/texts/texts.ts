/**
 * Every text the interface shows or a screen reader speaks, grouped by where it appears. A
 * language is one object of this shape; the compiler holds each to all of it, so a text added
 * for one language is missing nowhere else. The functions are texts with a gap in them, where
 * the language decides the order of the words.
 */
export interface Texts {
  /** The language's tag: the page's language, and the locale the platform's formatters use. */
  readonly locale: string;
  /** The app's name: the logo, the window's title, the news reader's header. */
  readonly name: string;
  /** The installable app's line about itself, which installers show under its name. */
  readonly description: string;

  /** The loading and error states, the same on every screen. */
  readonly status: {
    readonly loading: string;
    readonly error: string;
    /** The reader's error view when, without a connection, the article was never kept. */
    readonly notOnDevice: string;
    /** The error views' button and the reload band's text. */
    readonly reload: string;
  };

  /** Each listing's header title and side-menu label, by section id. */
  readonly sections: Readonly<
    Record<"gundem" | "son" | "yazar", { readonly title: string; readonly menuLabel: string }>
  >;

  /** The header title of a column opened on its own, with no listing behind it. */
  readonly columnTitle: string;

  readonly header: {
    /** The logo's name for a screen reader; it begins with the word the logo shows. */
    readonly logoName: string;
    readonly back: string;
    readonly actions: string;
  };

  readonly sideMenu: {
    readonly name: string;
    /** The close button's mark, and its name for a screen reader. */
    readonly closeMark: string;
    readonly close: string;
    /** The tagline around the logo word. */
    readonly taglineBefore: string;
    readonly taglineAfter: string;
  };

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

  readonly list: {
    /** Added to the name of an entry that was opened before. */
    readonly readNote: string;
    /** A page's controls, which only a screen reader or the keyboard reaches. */
    readonly nextPage: string;
    readonly previousPage: string;
    /** A page's name: its number among the listing's pages. */
    readonly pageOf: (page: number, pages: number) => string;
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

  readonly offline: {
    /** The header's word while there is no connection. */
    readonly word: string;
    /** The notice over a kept copy, around the copy's age. */
    readonly notice: (age: string) => string;
    /** A copy's age under a minute. */
    readonly justNow: string;
    /** A copy's age around an amount of time the platform has worded, such as "12 dk.". */
    readonly copyOf: (amount: string) => string;
    /** The notice over a kept copy once the connection is back, before its "yenile". */
    readonly backOnline: string;
  };

  /**
   * The side menu's row of the reader's own screens, and their header titles. Each screen's
   * other words come with its code (library.ts, search.ts, settings.ts and the like beside this).
   */
  readonly home: {
    /** The row's name for a screen reader. */
    readonly name: string;
    readonly saved: string;
    readonly history: string;
    readonly search: string;
    readonly settings: string;
  };
}
