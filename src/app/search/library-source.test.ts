/*
 * Feeds the library source hand-made lists, or an opening that rejects, and checks both the
 * documents returned and the lines logged.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import { type LibraryItem, librarySource } from "./library-source.ts";
import { column, news, plainText, story } from "./search.fixture.ts";

/** Covers the library's saved and read articles as search documents, and a library that fails. */
let logged: string[];
beforeEach(() => {
  // The sink pushes to whatever array this variable holds, so a new one for each test keeps
  // earlier lines out of the exact comparison.
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(() => {}));

/**
 * Builds the `open` function the source expects; the read articles default to none.
 */
const lists =
  (saved: LibraryItem[], history: LibraryItem[] = []) =>
  async () => ({
    library: { savedRecords: async () => saved, historyRecords: async () => history },
  });

describe("the library as search documents", () => {
  it("gives the saved, then the read articles, by their links, kept where their bodies are", async () => {
    const source = librarySource(
      lists(
        [{ entry: news(1, "Yağmur"), article: story("Yağmur geliyor", "<p>Sağanak</p>") }],
        [{ entry: column(5, "Deniz"), article: undefined }],
      ),
      plainText,
    );
    // The entry's title wins over the article's "Yağmur geliyor", because its lines are spread
    // last. The time passed is unused by this source.
    expect(await source.docs(0)).toEqual([
      {
        id: "/vurav/1",
        target: "/vurav/1",
        title: "Yağmur",
        line: "3sa önce, gündem",
        body: "Sağanak",
        kept: true,
      },
      {
        id: "/yazar/5",
        target: "/yazar/5",
        title: "Deniz",
        line: "Ayşe Yazar",
        body: "",
        kept: false,
      },
    ]);
  });

  it("gives nothing, and says so, when the library cannot be opened", async () => {
    const source = librarySource(() => Promise.reject(new Error("no IndexedDB")), plainText);
    // The rejection is caught inside `docs`, so the caller gets an empty list instead of an error.
    expect(await source.docs(0)).toEqual([]);
    expect(logged).toEqual(["search: the library not read (Error: no IndexedDB)"]);
  });
});
