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

  /** The loading and error states, the same on every screen. */
  readonly status: {
    readonly loading: string;
    readonly error: string;
    /** The reader's error view when, without a connection, the article was never kept. */
    readonly notOnDevice: string;
    /** The error views' button and the reload band's text. */
    readonly reload: string;
  };

  /** Each listing's header title, by section id; its side menu label comes with the menu. */
  readonly sections: Readonly<Record<"gundem" | "son" | "yazar", { readonly title: string }>>;

  /** The header title of a column opened on its own, with no listing behind it. */
  readonly columnTitle: string;

  readonly header: {
    /** The logo's name for a screen reader; it begins with the word the logo shows. */
    readonly logoName: string;
    readonly back: string;
    readonly actions: string;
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

  /** The words over a kept copy come with its notice's code (kept-copy.ts beside this). */
  readonly offline: {
    /** The header's word while there is no connection. */
    readonly word: string;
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
