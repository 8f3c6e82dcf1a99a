/*
 * Checks `mergeDocs` on small documents that share an id and differ in one or two fields, each
 * standing for what one source knows. The rules differ by field: the first non-empty title and
 * line win, the longest body wins, and the route follows the first document that is kept.
 */
import { describe, expect, it } from "vitest";
import { mergeDocs, type SearchDoc } from "./search-doc.ts";

/** Covers how what several sources know of one article becomes one document. */
const doc = (extra: Partial<SearchDoc>): SearchDoc => ({
  id: "/yazar/5",
  target: "/yazar/5",
  title: "",
  line: "",
  body: "",
  kept: false,
  ...extra,
});

describe("one article from several sources", () => {
  it.each<[string, SearchDoc[], Partial<SearchDoc>]>([
    [
      "takes the first title and line, and the longest body",
      [doc({ title: "Deniz", line: "Ayşe" }), doc({ title: "Deniz kıyısı", body: "uzun gövde" })],
      { title: "Deniz", line: "Ayşe", body: "uzun gövde" },
    ],
    [
      "opens by the route of a source that keeps its body",
      [doc({ target: "/yazar/5", kept: false }), doc({ target: "/yazar/5/yazar", kept: true })],
      { target: "/yazar/5/yazar", kept: true },
    ],
    [
      "keeps the first kept route over a later one",
      [doc({ target: "/yazar/5/yazar", kept: true }), doc({ target: "/yazar/5", kept: true })],
      { target: "/yazar/5/yazar", kept: true },
    ],
    [
      "keeps the first route where none keeps it",
      [doc({ target: "/yazar/5" }), doc({ target: "/yazar/5/yazar" })],
      { target: "/yazar/5", kept: false },
    ],
  ])("%s", (_, docs, merged) => {
    // The first document goes in one list and the rest in another, as from two sources. The
    // expected result starts from the first document, so a row names just the fields it is about.
    expect(mergeDocs([docs.slice(0, 1), docs.slice(1)])).toEqual([doc({ ...docs[0], ...merged })]);
  });

  it("leaves different articles apart, in the order first seen", () => {
    const merged = mergeDocs([
      [doc({ id: "/vurav/1" })],
      [doc({ id: "/vurav/2" }), doc({ id: "/vurav/1" })],
    ]);
    // The second sighting of "/vurav/1" updates its entry in the map without moving it, so it
    // stays ahead of "/vurav/2".
    expect(merged.map((one) => one.id)).toEqual(["/vurav/1", "/vurav/2"]);
  });
});
