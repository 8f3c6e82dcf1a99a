import { describe, expect, it } from "vitest";
import { EXCERPT_CHARS, excerpt } from "./excerpt.ts";
import { markedPieces, queryTerms } from "./marks.ts";

/** Covers which words a result marks and the stretch of body it shows. */
const marked = (text: string, query: string) =>
  markedPieces(text, queryTerms(query))
    .filter((piece) => piece.marked)
    .map((piece) => piece.text);

describe("the marked words", () => {
  it.each([
    ["İstanbul'da yağmur", "istanbul", ["İstanbul"]],
    ["İstanbul'da yağmur", "ISTANBUL", ["İstanbul"]],
    ["Başkan çağrı yaptı, çağrıya uyuldu", "cagri", ["çağrı", "çağrıya"]],
    ["Başkan çağrı yaptı", "baş yap", ["Başkan", "yaptı"]],
    // A query word inside a word, not at its start, is no match, as in the index.
    ["Kabaşkan", "başkan", []],
    ["Hava durumu", "", []],
  ])("in %j for %j are %j", (text, query, words) => {
    expect(marked(text, query)).toEqual(words);
  });

  it("in a body are the whole words for a query word too short to be a start", () => {
    const pieces = markedPieces("AB ile abone görüştü", queryTerms("ab"), true);
    expect(pieces.filter((piece) => piece.marked).map((piece) => piece.text)).toEqual(["AB"]);
    expect(excerpt("Abone sayısı arttı. AB ile görüşme.", queryTerms("ab"))).toBe(
      "Abone sayısı arttı. AB ile görüşme.",
    );
  });

  it("keeps every character of the text, in order", () => {
    const text = "«Çağrı» — İSTANBUL'dan, 3 sa önce!";
    const pieces = markedPieces(text, queryTerms("cagri istanbul"));
    expect(pieces.map((piece) => piece.text).join("")).toBe(text);
    expect(pieces.filter((piece) => piece.marked).map((piece) => piece.text)).toEqual([
      "Çağrı",
      "İSTANBUL",
    ]);
  });
});

describe("the body's excerpt", () => {
  const long = (n: number, word: string) => Array.from({ length: n }, () => word).join(" ");

  it("is the body around the first word found, cut at words, within its length", () => {
    const body = `${long(40, "önce")} deprem oldu ${long(40, "sonra")}`;
    const shown = excerpt(body, queryTerms("deprem"));
    expect(shown).toMatch(/^…(önce )+deprem oldu( sonra)+…$/);
    expect(shown.length).toBeLessThanOrEqual(EXCERPT_CHARS + 2);
  });

  it.each([
    ["Deprem oldu.", "deprem", "Deprem oldu."],
    ["Hava güzel.", "deprem", ""],
    // Folding "İ" shortens the word; the stretch still lies where the body says it.
    ["İSTANBUL'DA İNANILMAZ İZDİHAM VAR", "izdiham", "İSTANBUL'DA İNANILMAZ İZDİHAM VAR"],
    ["AB ile abone görüştü", "ab", "AB ile abone görüştü"],
    ["abone görüştü", "ab", ""],
    // Found by the letters a Turkish keyboard lacks, and by letters beyond them too.
    ["Bugün ÇAĞRI yapıldı.", "cagri", "Bugün ÇAĞRI yapıldı."],
    ["Kabaşkan ve başkan", "baskan", "Kabaşkan ve başkan"],
    ["Café açıldı.", "cafe", "Café açıldı."],
    ["Ångström birimi", "angstrom", "Ångström birimi"],
    ["", "deprem", ""],
  ])("of %j for %j is %j", (body, query, shown) => {
    expect(excerpt(body, queryTerms(query))).toBe(shown);
  });
});
