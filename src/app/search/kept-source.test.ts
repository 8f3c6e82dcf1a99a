/*
 * Runs rows of seeded listings and articles through the kept source and the search's merge, and
 * compares the documents that come out. Each row names what the memory cache, the device's
 * listings and the device's articles hold; a helper fills a store and a cache created for that
 * row, asks the source for its documents and reduces them to the compared fields. The expected
 * values therefore cover both the source's choice of route and the merging of documents that share
 * an id.
 */
import { describe, expect, it } from "vitest";
import type { ListingRecord } from "../../common/resources/records.ts";
import { ListingCache } from "../cache.ts";
import { keptSource } from "./kept-source.ts";
import { column, keptStore, news, plainText, story } from "./search.fixture.ts";
import { mergeDocs } from "./search-doc.ts";

/** Covers which route each kept entry and article opens, and whether it opens without a connection. */
const NOW_S = 1_800_000_000;

/**
 * Listings are keyed by section id, articles by the key of their copy: "vurav/1", "yazi/5", or
 * "yazar-path" followed by a column entry's path. A part left out is seeded as empty.
 */
interface Seed {
  /**
   * Only "yazar" entries placed here make a column open among the columns, at "/yazar/5/yazar",
   * with its copy looked for by path.
   */
  readonly cached?: Record<string, ListingRecord[]>;
  readonly kept?: Record<string, ListingRecord[]>;
  readonly articles?: Record<string, ReturnType<typeof story>>;
}

async function docsOf(seed: Seed) {
  // One fixed time serves the store, the cached listings and the reading, so a cached listing has
  // age zero when the source reads it.
  const store = keptStore(NOW_S);
  const cache = new ListingCache<ListingRecord>();
  for (const [id, records] of Object.entries(seed.cached ?? {})) cache.put(id, records, NOW_S);
  for (const [id, records] of Object.entries(seed.kept ?? {})) store.listings.set(id, records);
  for (const [key, article] of Object.entries(seed.articles ?? {}))
    store.articles.set(key, article);
  // The source reads nothing until `docs` is called, so the seeds only have to be in place before
  // that call.
  const source = keptSource({ copies: store.copies, cache, bodyText: plainText });
  // An entry and its article arrive as two documents with one id. In the first row, "/vurav/1"
  // comes once with an empty body and once with the article's; the merged one has the entry's
  // title and line, the article's body and `kept` true.
  return mergeDocs([await source.docs(NOW_S)]).map(({ id, target, title, line, body, kept }) => ({
    id,
    target,
    title,
    line,
    body,
    kept,
  }));
}

/**
 * Its title differs from the entries' "Yağmur" and "Deniz", so an expected title shows whether the
 * entry or the article supplied it.
 */
const BODY = story("Yağmur geliyor", "<p>Sağanak bekleniyor.</p>");

describe("the kept copies as search documents", () => {
  it.each<[string, Seed, unknown[]]>([
    [
      "a listed article with its body kept: the entry's lines, the article's body, kept",
      { kept: { gundem: [news(1, "Yağmur")] }, articles: { "vurav/1": BODY } },
      [
        {
          id: "/vurav/1",
          target: "/vurav/1",
          title: "Yağmur",
          line: "3sa önce, gündem",
          body: "Sağanak bekleniyor.",
          kept: true,
        },
      ],
    ],
    [
      "a listed article never opened: its lines alone, not kept",
      { cached: { son: [news(2, "Seçim")] } },
      [
        {
          id: "/vurav/2",
          target: "/vurav/2",
          title: "Seçim",
          line: "3sa önce, gündem",
          body: "",
          kept: false,
        },
      ],
    ],
    [
      "an article kept after its listing moved on: its own lines, kept",
      { articles: { "vurav/3": BODY } },
      [
        {
          id: "/vurav/3",
          target: "/vurav/3",
          title: "Yağmur geliyor",
          line: "Muhabir, 2 Ocak 2027",
          body: "Sağanak bekleniyor.",
          kept: true,
        },
      ],
    ],
    [
      "a column kept by its path, its listing in the cache: opened among the columns, kept",
      {
        cached: { yazar: [column(5, "Deniz")] },
        articles: { "yazar-path/api/singlecolumn/5": BODY },
      },
      [
        {
          id: "/yazar/5",
          target: "/yazar/5/yazar",
          title: "Deniz",
          line: "Ayşe Yazar",
          body: "Sağanak bekleniyor.",
          kept: true,
        },
      ],
    ],
    [
      "a column kept by its path, its listing only on the device: found, but not kept",
      {
        kept: { yazar: [column(5, "Deniz")] },
        articles: { "yazar-path/api/singlecolumn/5": BODY },
      },
      [
        {
          id: "/yazar/5",
          target: "/yazar/5",
          title: "Deniz",
          line: "Ayşe Yazar",
          body: "Sağanak bekleniyor.",
          kept: false,
        },
      ],
    ],
    [
      "a column kept by its node id: opened on its own, kept",
      { kept: { yazar: [column(5, "Deniz")] }, articles: { "yazi/5": BODY } },
      [
        {
          id: "/yazar/5",
          target: "/yazar/5",
          title: "Deniz",
          line: "Ayşe Yazar",
          body: "Sağanak bekleniyor.",
          kept: true,
        },
      ],
    ],
    [
      "an article whose lead paragraph begins its body: the paragraph searched once",
      { articles: { "vurav/3": { ...BODY, spot: "Sağanak bekleniyor." } } },
      [
        {
          id: "/vurav/3",
          target: "/vurav/3",
          title: "Yağmur geliyor",
          line: "Muhabir, 2 Ocak 2027",
          body: "Sağanak bekleniyor.",
          kept: true,
        },
      ],
    ],
    [
      "an article with a lead paragraph of its own: the paragraph, then the body",
      { articles: { "vurav/3": { ...BODY, spot: "Hafta sonu" } } },
      [
        {
          id: "/vurav/3",
          target: "/vurav/3",
          title: "Yağmur geliyor",
          line: "Muhabir, 2 Ocak 2027",
          body: "Hafta sonu Sağanak bekleniyor.",
          kept: true,
        },
      ],
    ],
    [
      "a column kept by a path no entry names: left out",
      { articles: { "yazar-path/api/singlecolumn/9": BODY } },
      [],
    ],
    [
      "an entry in the cache and on the device: one document",
      {
        cached: { gundem: [news(1, "Yağmur")] },
        kept: { gundem: [news(1, "Yağmur")], son: [news(1, "Yağmur")] },
      },
      [
        {
          id: "/vurav/1",
          target: "/vurav/1",
          title: "Yağmur",
          line: "3sa önce, gündem",
          body: "",
          kept: false,
        },
      ],
    ],
  ])("%s", async (_, seed, docs) => {
    // The whole array is compared, so a duplicate that was not merged fails the row: the last one
    // seeds the same entry three times and expects one document.
    expect(await docsOf(seed)).toEqual(docs);
  });
});
