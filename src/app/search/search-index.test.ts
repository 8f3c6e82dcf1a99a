/*
 * Exercises the search from the bottom up: first how a word is folded and a text split, then which
 * documents a query finds, then the order they come in. The later groups build a real SearchIndex
 * and compare the targets of its hits, so folding, splitting and ranking are tested together
 * there. Document order matters in the ranking group, where the one expected first is added last.
 */
import { describe, expect, it } from "vitest";
import { fold, wordsAt } from "./fold.ts";
import type { SearchDoc } from "./search-doc.ts";
import { BODY_PREFIX_LETTERS, MAX_RESULTS, SearchIndex } from "./search-index.ts";

/** Covers the Turkish folding and the ranking of results, on a handful of small documents. */
const doc = (target: string, title: string, body = "", line = ""): SearchDoc => ({
  id: target,
  target,
  title,
  line,
  body,
  kept: body !== "",
});

function indexOf(...docs: SearchDoc[]): SearchIndex {
  const index = new SearchIndex();
  index.add(docs);
  return index;
}

/**
 * Keeps the order of the hits, so comparing with a list checks the ranking as well as the finding.
 */
const found = (index: SearchIndex, query: string) =>
  index.find(query).hits.map((hit) => hit.doc.target);

describe("folding", () => {
  // The first five rows bring dotted and dotless i, large and small, to one form, so that a query
  // finds the word whichever of them the keyboard gives.
  it.each([
    ["istanbul", "istanbul"],
    ["İSTANBUL", "istanbul"],
    ["ISTANBUL", "istanbul"],
    ["Istanbul", "istanbul"],
    ["İstanbul", "istanbul"],
    ["çağrı", "cagri"],
    ["ÇAĞRI", "cagri"],
    ["Şişli", "sisli"],
    ["GÖRÜŞÜ", "gorusu"],
    ["kâğıt", "kagit"],
    // The same letters written as a letter and its mark apart, as some keyboards send them.
    ["I\u0307stanbul", "istanbul"],
    ["c\u0327ag\u0306ri", "cagri"],
  ])("%s is compared as %s", (word, folded) => {
    expect(fold(word)).toBe(folded);
  });

  it("splits a text into its words where the index does, marks and digits kept in a word", () => {
    const text = "Beşiktaş'ın 2024 golü—c\u0327ok (İstanbul)";
    // Slicing the original text by each word's offsets must give the word back; offsets counted in
    // a folded text would drift, as folding can change a word's length.
    expect(
      wordsAt(text).map(({ word, start, end }) => [word, text.slice(start, end) === word]),
    ).toEqual([
      ["Beşiktaş", true],
      ["ın", true],
      ["2024", true],
      ["golü", true],
      ["c\u0327ok", true],
      ["İstanbul", true],
    ]);
  });
});

describe("finding", () => {
  // Shared by all the rows below, which only read it.
  const index = indexOf(
    doc("/vurav/1", "İstanbul'da yağmur", "Sağanak bekleniyor."),
    doc("/vurav/2", "Meclis toplandı", "Başkan çağrı yaptı."),
    doc("/vurav/3", "Ekonomi", "", "ekonomi, 3sa önce"),
  );

  // Several words must all be in one document: "başkan" and "yağmur" are each found, but in
  // different articles, so together they find nothing. A query of spaces or signs holds no word
  // and gives no results, rather than everything.
  it.each([
    ["istanbul", ["/vurav/1"]],
    ["İSTANBUL", ["/vurav/1"]],
    ["ISTANBUL", ["/vurav/1"]],
    ["Istanbul", ["/vurav/1"]],
    ["cagri", ["/vurav/2"]],
    ["ÇAĞRI", ["/vurav/2"]],
    ["ist", ["/vurav/1"]],
    ["sagan", ["/vurav/1"]],
    ["başkan çağ", ["/vurav/2"]],
    ["başkan yağmur", []],
    ["ekonomi", ["/vurav/3"]],
    ["   ", []],
    ["—!?", []],
  ])("%j finds %j", (query, targets) => {
    expect(found(index, query)).toEqual(targets);
  });

  it(`finds a word shorter than ${BODY_PREFIX_LETTERS} letters as a word's start in the title, and whole in the body`, () => {
    const short = indexOf(
      doc("/vurav/title", "Abluka kalktı"),
      doc("/vurav/word", "Dış haberler", "AB ile görüşme sürüyor."),
      doc("/vurav/start", "Dergi", "Abone sayısı arttı."),
    );
    // Sorted because this is about which documents are found, not their rank. "AB" is a whole word
    // of its body, while "Abone" merely begins with the two letters and is left out.
    expect(found(short, "ab").sort()).toEqual(["/vurav/title", "/vurav/word"]);
    // The third letter reaches BODY_PREFIX_LETTERS, so the start of "Abone" in the body now
    // counts, and "Abluka" no longer fits.
    expect(found(short, "abo")).toEqual(["/vurav/start"]);
  });

  it("indexes an article once, however many times it is added", () => {
    const twice = indexOf(doc("/vurav/1", "yağmur"));
    // The index must drop a known id itself, since MiniSearch throws when a document is added
    // under an id it already holds.
    twice.add([doc("/vurav/1", "yağmur")]);
    expect(twice.size).toBe(1);
    expect(found(twice, "yagmur")).toEqual(["/vurav/1"]);
  });

  it(`gives the best ${MAX_RESULTS} results, and how many there are`, () => {
    const many = new SearchIndex();
    many.add(Array.from({ length: MAX_RESULTS + 5 }, (_, n) => doc(`/vurav/${n}`, `haber ${n}`)));
    const { hits, count } = many.find("haber");
    expect(hits).toHaveLength(MAX_RESULTS);
    // The count is taken before the list is cut, so it tells of all 25 matches while 20 are given.
    expect(count).toBe(MAX_RESULTS + 5);
  });
});

describe("ranking", () => {
  // Each row adds the expected loser first, so the order of adding cannot produce the right answer
  // by chance. In the last row "ISPARTA" lowers to "ısparta", the very letters typed, while
  // "İSPARTA" lowers to "isparta" and matches only by its folded form.
  it.each([
    {
      why: "a title hit before a body hit, however often the body says it",
      docs: [
        doc("/vurav/body", "Hava durumu", "istanbul istanbul istanbul istanbul"),
        doc("/vurav/title", "İstanbul'da trafik", "Yollar kapalı."),
      ],
      query: "istanbul",
      order: ["/vurav/title", "/vurav/body"],
    },
    {
      why: "the letters as typed before the folded ones",
      docs: [doc("/vurav/folded", "Cagri merkezi"), doc("/vurav/exact", "Çağrı merkezi")],
      query: "çağrı",
      order: ["/vurav/exact", "/vurav/folded"],
    },
    {
      why: "a title hit before an exact body hit",
      docs: [doc("/vurav/body", "Haber", "Çağrı yapıldı."), doc("/vurav/title", "Cagri yapıldı")],
      query: "çağrı",
      order: ["/vurav/title", "/vurav/body"],
    },
    {
      why: "a word typed with the dotless ı before the dotted capital İ it also folds from",
      docs: [doc("/vurav/dotted", "İSPARTA haberleri"), doc("/vurav/dotless", "ISPARTA haberleri")],
      query: "ısparta",
      order: ["/vurav/dotless", "/vurav/dotted"],
    },
  ])("puts $why", ({ docs, query, order }) => {
    expect(found(indexOf(...docs), query)).toEqual(order);
  });
});
