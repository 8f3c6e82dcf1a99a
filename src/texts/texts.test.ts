import { describe, expect, it } from "vitest";
import { TEXTS, type Texts } from "./index.ts";
import { INSTALL_TEXTS } from "./install.ts";
import { KEPT_COPY_TEXTS } from "./kept-copy.ts";
import { READER_TEXTS } from "./reader.ts";
import { SIDE_MENU_TEXTS } from "./side-menu.ts";
import { tr } from "./tr.ts";

/**
 * Covers the interface's texts as a set: the Turkish texts that are fixed word for word (the
 * section table, the status and error views, the neighbour tabs' end, the share texts, the
 * window's name), and, for every language, that no text is left empty and no text with a gap
 * loses what goes in it.
 */
describe("the texts the app shows", () => {
  it.each<[string, (texts: Texts) => string, string]>([
    ["the loader", (t) => t.status.loading, "yükleniyor..."],
    ["the error view", (t) => t.status.error, "hımm... bir şeyler yanlış"],
    ["the reload button and band", (t) => t.status.reload, "yenile"],
    ["the headlines' title", (t) => t.sections.gundem.title, "gündemdekiler"],
    ["the headlines' menu label", () => SIDE_MENU_TEXTS.sections.gundem, "gündemdekiler"],
    ["all news' title", (t) => t.sections.son.title, "tüm haberler"],
    ["all news' menu label", () => SIDE_MENU_TEXTS.sections.son, "tüm haberler"],
    ["the columns' title", (t) => t.sections.yazar.title, "günün yazarları"],
    ["the columns' menu label", () => SIDE_MENU_TEXTS.sections.yazar, "yazarlar"],
    ["a lone column's title", (t) => t.columnTitle, "günün yazarları"],
    ["the app's name", (t) => t.name, "Zelvi"],
    ["the tab at either end", () => READER_TEXTS.reader.close, "kapat"],
    ["the side menu's close mark", () => SIDE_MENU_TEXTS.closeMark, "x"],
    [
      "the side menu's tagline",
      (t) => SIDE_MENU_TEXTS.taglineBefore + t.name + SIDE_MENU_TEXTS.taglineAfter,
      "güne Zelvi'dan bakın",
    ],
    ["the text to Twitter", () => READER_TEXTS.share.twitterSuffix, " @ravaduvedizidozad"],
    ["the text to Facebook", () => READER_TEXTS.share.facebookSuffix, " @darazidovu"],
    ["the e-mail's subject", () => READER_TEXTS.share.emailSubjectPrefix, "Zelvi Vurav: "],
    ["the share sheet's text", () => READER_TEXTS.share.sheetSuffix, " - Zelvi Vurav Portalı"],
    ["the offline word", (t) => t.offline.word, "çevrimdışı"],
    ["a copy under a minute old", () => KEPT_COPY_TEXTS.justNow, "az önceki kopya"],
  ])("%s reads exactly as it must", (_, textOf, expected) => {
    expect(textOf(TEXTS)).toBe(expected);
  });
});

type Leaf = readonly [path: string, value: unknown];

function leavesOf(value: object, path = ""): Leaf[] {
  return Object.entries(value).flatMap(([key, member]): Leaf[] =>
    typeof member === "object" && member !== null
      ? leavesOf(member, `${path}${key}.`)
      : [[path + key, member]],
  );
}

describe.each<[string, object]>([
  ["tr", tr],
  ["tr readers'", READER_TEXTS],
  ["tr side menu's", SIDE_MENU_TEXTS],
  ["tr kept copy's", KEPT_COPY_TEXTS],
  ["tr installer's", INSTALL_TEXTS],
])("the %s texts", (_, texts) => {
  const leaves = leavesOf(texts);

  it.each(leaves.filter(([, value]) => typeof value === "string"))("%s is not empty", (_, text) => {
    expect(String(text).trim()).not.toBe("");
  });

  // A gap's filling (a title, an age) is what the text is about: a wording that drops it leaves
  // a screen reader naming every tab alike, or a notice with no age.
  it.each(leaves.filter(([, value]) => typeof value === "function"))(
    "%s keeps what goes in its gap",
    (_, template) => {
      const fill = "\u2063gap\u2063";
      const text = (template as (filling: string) => string)(fill);
      expect(text).toContain(fill);
      expect(text.length).toBeGreaterThan(fill.length);
    },
  );
});

it("names a locale the platform's formatters know", () => {
  expect(Intl.NumberFormat.supportedLocalesOf([tr.locale])).toEqual([tr.locale]);
});
