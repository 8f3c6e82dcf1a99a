/**
 * The side menu's own words: its name, its sections' labels, its close button and the tagline
 * around the logo word. They come with the side menu's code, after the first screen; another
 * language is one more object of this shape.
 */
export interface SideMenuTexts {
  readonly name: string;
  /** Each section's label on its band, by section id. */
  readonly sections: Readonly<Record<"gundem" | "son" | "yazar", string>>;
  /** The close button's mark, and its name for a screen reader. */
  readonly closeMark: string;
  readonly close: string;
  /** The tagline around the logo word. */
  readonly taglineBefore: string;
  readonly taglineAfter: string;
}

export const SIDE_MENU_TEXTS: SideMenuTexts = {
  name: "bölümler",
  sections: { gundem: "gündemdekiler", son: "tüm haberler", yazar: "yazarlar" },
  closeMark: "x",
  close: "kapat",
  taglineBefore: "güne ",
  taglineAfter: "'dan bakın",
};
