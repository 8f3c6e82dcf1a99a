import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { article, entry, libraryFixture } from "../../common/services/library.fixture.ts";
import { setLogSink } from "../../lib/log.ts";
import { ListingCache } from "../cache.ts";
import { fakeCopies } from "../offline-copies.fake.ts";
import { entryOfShown, linkOfCopyKey } from "./library-entry.ts";
import { libraryNeighbours, withLibraryCopies } from "./reader-sources.ts";

/** Covers what a reader takes from the library: its neighbours, and the copy behind the kept ones. */
let restore: (line: string) => void;
beforeEach(() => {
  restore = setLogSink(() => {});
});
afterEach(() => setLogSink(restore));

describe("the copy key's article", () => {
  const byPath = (path: string) => (path === "/api/singlecolumn/5" ? "/yazar/5" : undefined);
  it.each([
    ["vurav/17", "/vurav/17"],
    ["yazi/9", "/yazar/9"],
    ["yazar-path/api/singlecolumn/5", "/yazar/5"],
    ["yazar-path/api/singlecolumn/6", undefined],
    ["listing:gundem", undefined],
  ])("%s is %s", (key, link) => {
    expect(linkOfCopyKey(key, byPath)).toBe(link);
  });
});

describe("the entry a reader keeps of what it shows", () => {
  it("is the listing's own entry when it came from one", () => {
    const listed = entry(3);
    expect(entryOfShown("vurav", "3", listed, article(3))).toBe(listed);
  });

  it("is made of the fetched article otherwise, with its author as a column's name", () => {
    const fetched = { ...article(4), author: "Ayşe Yazar" };
    expect(entryOfShown("yazar", "4", fetched, fetched)).toEqual({
      id: "4",
      link: "/yazar/4",
      changed: "",
      date: undefined,
      title: "haber 4",
      path: "",
      name: "Ayşe Yazar",
      photo: "https://foto.example/4.jpg",
    });
  });

  it("is none before anything arrived", () => {
    expect(entryOfShown("vurav", "4", undefined, undefined)).toBeUndefined();
  });
});

describe("a library list's neighbours", () => {
  async function saved() {
    const { library } = libraryFixture();
    for (const one of [entry(1), entry(2, "yazar"), entry(3)]) await library.save(one, article(1));
    const cache = new ListingCache<ReturnType<typeof entry>>();
    cache.put("gundem", [entry(9)], 1);
    return { library, cache };
  }

  it("are the list's entries in its order, those of the reader's kind; other ids are the cache's", async () => {
    const { library, cache } = await saved();
    const news = libraryNeighbours(library, { view: "vurav", nodeId: "1" }, cache);
    expect(news.records("kaydedilenler")?.map((record) => record.link)).toEqual([
      "/vurav/3",
      "/vurav/1",
    ]);
    const columns = libraryNeighbours(library, { view: "yazar", nodeId: "2" }, cache);
    expect(columns.records("kaydedilenler")?.map((record) => record.link)).toEqual(["/yazar/2"]);
    expect(news.records("gundem")?.map((record) => record.link)).toEqual(["/vurav/9"]);
  });

  it.each([
    ["an article taken out of the list since", "vurav", "7", "kaydedilenler"],
    ["a list that holds none of the reader's kind", "vurav", "1", "gecmis"],
  ] as const)("are none for %s", async (_case, view, nodeId, listId) => {
    const { library, cache } = await saved();
    expect(libraryNeighbours(library, { view, nodeId }, cache).records(listId)).toBeUndefined();
  });
});

describe("the copies behind a reader", () => {
  it("take the kept copy first, and the library's when the kept copies let it go", async () => {
    const { library } = libraryFixture();
    await library.save(entry(5, "yazar"), article(5));
    const kept = fakeCopies<never, ReturnType<typeof article>>();
    kept.articles.set("vurav/6", { value: article(6), keptS: 1 });
    const copies = withLibraryCopies(kept.copies, Promise.resolve({ library }));
    expect((await copies.article("vurav/6", 2))?.value.title).toBe("haber 6");
    const fromLibrary = await copies.article("yazar-path/api/singlecolumn/5", 2);
    expect(fromLibrary?.value.content).toBe("<p>gövde 5</p>");
    expect(await copies.article("vurav/7", 2)).toBeUndefined();
  });

  it("are the kept ones alone when the library's code fails to come", async () => {
    const kept = fakeCopies<never, ReturnType<typeof article>>();
    const copies = withLibraryCopies(kept.copies, Promise.reject(new Error("offline")));
    expect(await copies.article("vurav/1", 2)).toBeUndefined();
  });
});
