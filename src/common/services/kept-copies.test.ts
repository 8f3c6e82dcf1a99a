import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import type { CopyStore } from "../../platform/copy-store.ts";
import { fakeCopyStore } from "./copy-store.fake.ts";
import { MAX_RECORDS } from "./envelope.ts";
import { KEPT_ARTICLE_MAX_AGE_S, KEPT_ARTICLES_MAX, type KeptBounds } from "./kept-bounds.ts";
import { type Article, article, type Entry, settled, shapes } from "./kept-copies.fixture.ts";
import { KeptCopies } from "./kept-copies.ts";

/** Covers the copies kept for reading offline: their bounds, their shape, and a store that refuses. */
const T0 = 1_700_000_000;
const DAY_S = 24 * 60 * 60;

function fixture(bounds?: KeptBounds) {
  const store = fakeCopyStore();
  const copies = new KeptCopies<Entry, Article>(store, shapes, bounds);
  const articleKeys = () => [...store.items.keys()].filter((key) => key.startsWith("article:"));
  return { store, copies, articleKeys };
}

let logged: string[];
let restore: (line: string) => void;
beforeEach(() => {
  logged = [];
  restore = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(restore);
});

describe("the kept articles' bounds", () => {
  it(`keeps the ${KEPT_ARTICLES_MAX} most recent, the oldest going first`, async () => {
    const { copies, articleKeys } = fixture();
    for (let n = 0; n <= KEPT_ARTICLES_MAX; n++)
      copies.keepArticle(`vurav/${n}`, article(n), T0 + n);
    await settled();
    expect(articleKeys()).toHaveLength(KEPT_ARTICLES_MAX);
    expect(await copies.article("vurav/0", T0 + KEPT_ARTICLES_MAX)).toBeUndefined();
    expect((await copies.article("vurav/1", T0 + KEPT_ARTICLES_MAX))?.value).toEqual(article(1));
  });

  it.each([
    { laterS: KEPT_ARTICLE_MAX_AGE_S - 1, kept: true },
    { laterS: KEPT_ARTICLE_MAX_AGE_S, kept: false },
  ])("an article kept $laterS s before the next one stays: $kept", async ({ laterS, kept }) => {
    const { copies, articleKeys } = fixture();
    copies.keepArticle("vurav/1", article(1), T0);
    copies.keepArticle("vurav/2", article(2), T0 + laterS);
    await settled();
    expect(articleKeys().includes("article:vurav/1")).toBe(kept);
    expect((await copies.article("vurav/1", T0 + laterS)) !== undefined).toBe(kept);
  });

  it("shows no article past the age bound, even before a newer one evicts it", async () => {
    const { copies } = fixture();
    copies.keepArticle("vurav/1", article(1), T0);
    await settled();
    expect(await copies.article("vurav/1", T0 + 13 * DAY_S)).toBeDefined();
    expect(await copies.article("vurav/1", T0 + 14 * DAY_S)).toBeUndefined();
  });

  it("counts an article opened again as the most recent", async () => {
    const { copies, articleKeys } = fixture({ maxArticles: 2, maxAgeS: DAY_S });
    copies.keepArticle("a", article(1), T0);
    copies.keepArticle("b", article(2), T0 + 1);
    copies.keepArticle("a", article(3), T0 + 2);
    copies.keepArticle("c", article(4), T0 + 3);
    await settled();
    expect(articleKeys().sort()).toEqual(["article:a", "article:c"]);
    expect((await copies.article("a", T0 + 3))?.value).toEqual(article(3));
  });

  it("never loses an article kept again while an eviction of it is under way", async () => {
    const { copies, articleKeys } = fixture({ maxArticles: 1, maxAgeS: DAY_S });
    copies.keepArticle("x", article(1), T0);
    copies.keepArticle("y", article(2), T0 + 1);
    copies.keepArticle("x", article(3), T0 + 2);
    await settled();
    expect(articleKeys()).toEqual(["article:x"]);
  });
});

describe("an index an earlier build or a broken write left", () => {
  /** Far past the engine's limit on a call's arguments, which a spread of the index would hit. */
  const HUGE_INDEX = 300_000;

  it(`of ${HUGE_INDEX} entries is cut to the bound, and articles are kept again`, async () => {
    const { store, copies, articleKeys } = fixture();
    const index = Array.from({ length: HUGE_INDEX }, (_, n) => ({
      key: `article:old/${n}`,
      keptS: T0,
    }));
    store.items.set("articles", index);
    store.items.set("article:old/0", { value: article(0), keptS: T0 });
    copies.keepArticle("vurav/1", article(1), T0 + 1);
    await settled();
    expect(logged).toEqual([]);
    expect(articleKeys()).toEqual(["article:vurav/1"]);
    const kept = store.items.get("articles") as unknown[];
    expect([kept.length, kept.at(-1)]).toEqual([
      KEPT_ARTICLES_MAX,
      { key: "article:vurav/1", keptS: T0 + 1 },
    ]);
  });

  it.each([
    ["no number", "17"],
    ["not a number", Number.NaN],
    ["endless", Number.POSITIVE_INFINITY],
  ])("drops an entry dated %s, which could never pass the age bound", async (_, keptS) => {
    const { store, copies } = fixture();
    store.items.set("articles", [
      { key: "article:odd", keptS },
      null,
      { key: "article:a", keptS: T0 },
    ]);
    copies.keepArticle("vurav/1", article(1), T0 + 1);
    await settled();
    expect(store.items.get("articles")).toEqual([
      { key: "article:a", keptS: T0 },
      { key: "article:vurav/1", keptS: T0 + 1 },
    ]);
  });
});

describe("a copy dated later than now", () => {
  const FUTURE_S = T0 + 365 * DAY_S;

  it("is an article kept now, that ages and passes the age bound from now on", async () => {
    const { store, copies } = fixture();
    store.items.set("article:vurav/1", { value: article(1), keptS: FUTURE_S });
    expect(await copies.article("vurav/1", T0)).toEqual({ value: article(1), keptS: T0 });
    await settled();
    expect((await copies.article("vurav/1", T0 + DAY_S))?.keptS).toBe(T0);
    expect(await copies.article("vurav/1", T0 + KEPT_ARTICLE_MAX_AGE_S)).toBeUndefined();
  });

  it("is a listing kept now, that ages from now on", async () => {
    const { store, copies } = fixture();
    store.items.set("listing:gundem", { value: [{ id: 1, title: "bir" }], keptS: FUTURE_S });
    expect((await copies.listing("gundem", T0))?.keptS).toBe(T0);
    await settled();
    expect((await copies.listing("gundem", T0 + DAY_S))?.keptS).toBe(T0);
  });

  it.each([
    ["not a number", Number.NaN],
    ["endless", Number.POSITIVE_INFINITY],
  ])("is none when dated %s", async (_, keptS) => {
    const { store, copies } = fixture();
    store.items.set("article:vurav/1", { value: article(1), keptS });
    store.items.set("listing:gundem", { value: [{ id: 1, title: "bir" }], keptS });
    expect(await copies.article("vurav/1", T0)).toBeUndefined();
    expect(await copies.listing("gundem", T0)).toBeUndefined();
  });

  it("in the index counts as kept at the next article kept, and goes with the age bound", async () => {
    const { store, copies, articleKeys } = fixture();
    store.items.set("articles", [{ key: "article:vurav/1", keptS: FUTURE_S }]);
    store.items.set("article:vurav/1", { value: article(1), keptS: FUTURE_S });
    copies.keepArticle("vurav/2", article(2), T0);
    copies.keepArticle("vurav/3", article(3), T0 + KEPT_ARTICLE_MAX_AGE_S);
    await settled();
    expect(articleKeys()).toEqual(["article:vurav/3"]);
  });
});

describe("what is kept", () => {
  it("is a listing's records as they arrived, with their arrival time", async () => {
    const { copies } = fixture();
    const records: Entry[] = [
      { id: 1, title: "bir" },
      { id: 2, title: "iki" },
    ];
    copies.keepListing("gundem", records, T0 + 0.25);
    // The screen marks the shared records right after they arrive.
    for (const record of records) record.readBefore = true;
    await settled();
    expect(await copies.listing("gundem", T0 + DAY_S)).toEqual({
      value: [
        { id: 1, title: "bir" },
        { id: 2, title: "iki" },
      ],
      keptS: T0 + 0.25,
    });
    expect(await copies.listing("son", T0 + DAY_S)).toBeUndefined();
  });

  it("is a hostile body exactly as it came: it is cleaned where it is shown", async () => {
    const { copies } = fixture();
    const hostile = { title: "x", content: '<img src=x onerror="alert(1)"><script>1</script>' };
    copies.keepArticle("vurav/9", hostile, T0);
    await settled();
    expect((await copies.article("vurav/9", T0))?.value).toEqual(hostile);
  });

  it.each([
    ["a listing that is no list", { value: { id: 1 }, keptS: T0 }],
    ["a copy without its time", { value: [] }],
    ["a bare value", "[]"],
    ["null", null],
    ["a listing none of whose entries reads back", { value: [null, { id: "x" }], keptS: T0 }],
  ])("reads %s as none", async (_, stored) => {
    const { store, copies } = fixture();
    store.items.set("listing:gundem", stored);
    expect(await copies.listing("gundem", T0 + DAY_S)).toBeUndefined();
  });

  it("reads no more entries of a listing back than an answer gives", async () => {
    const { store, copies } = fixture();
    const entries = Array.from({ length: 100_000 }, (_, id) => ({ id, title: "bir" }));
    store.items.set("listing:gundem", { value: entries, keptS: T0 });
    const kept = await copies.listing("gundem", T0 + DAY_S);
    expect(kept?.value).toHaveLength(MAX_RECORDS);
    expect(kept?.value.at(-1)).toEqual({ id: MAX_RECORDS - 1, title: "bir" });
  });

  it("reads a listing back without its broken entries, in order", async () => {
    const { store, copies } = fixture();
    const entries = [{ id: 1, title: "bir" }, null, 7, { id: 2 }, { id: 3, title: "üç" }];
    store.items.set("listing:gundem", { value: entries, keptS: T0 });
    expect((await copies.listing("gundem", T0 + DAY_S))?.value).toEqual([
      { id: 1, title: "bir" },
      { id: 3, title: "üç" },
    ]);
  });

  it.each([
    ["null", null],
    ["an article of the wrong kind", { value: "<p>x</p>", keptS: T0 }],
    ["an article its shape refuses", { value: { title: "x" }, keptS: T0 }],
  ])("reads %s as no article", async (_, stored) => {
    const { store, copies } = fixture();
    store.items.set("article:vurav/1", stored);
    expect(await copies.article("vurav/1", T0)).toBeUndefined();
  });

  it("starts a new index over one it cannot read", async () => {
    const { store, copies, articleKeys } = fixture();
    store.items.set("articles", { broken: true });
    copies.keepArticle("vurav/1", article(1), T0);
    await settled();
    expect(articleKeys()).toEqual(["article:vurav/1"]);
    expect(store.items.get("articles")).toEqual([{ key: "article:vurav/1", keptS: T0 }]);
  });
});

describe("every kept article at once", () => {
  it("is each article within the bounds, the most recently kept first, without broken ones", async () => {
    const { store, copies } = fixture();
    copies.keepArticle("vurav/1", article(1), T0);
    copies.keepArticle("vurav/2", article(2), T0 + 10 * DAY_S);
    copies.keepArticle("yazi/3", article(3), T0 + 11 * DAY_S);
    copies.keepArticle("vurav/4", article(4), T0 + 12 * DAY_S);
    await settled();
    store.items.set("article:vurav/4", { value: { title: 4 }, keptS: T0 });
    const kept = await copies.articles(T0 + 14 * DAY_S);
    expect(kept.map(({ key, copy }) => [key, copy.value])).toEqual([
      ["yazi/3", article(3)],
      ["vurav/2", article(2)],
    ]);
  });

  it.each<[string, ReadonlyArray<keyof CopyStore>]>([
    ["the index", ["get"]],
    ["the articles", ["getMany"]],
  ])("is none where the store refuses to read %s, and that is logged", async (_, refused) => {
    const { store, copies } = fixture();
    copies.keepArticle("vurav/1", article(1), T0);
    await settled();
    store.refuse = new Set(refused);
    expect(await copies.articles(T0)).toEqual([]);
    expect(logged).toEqual([expect.stringContaining("reading the kept articles refused")]);
  });
});

describe("a store that refuses", () => {
  it.each<[string, ReadonlyArray<keyof CopyStore>]>([
    ["every write", ["set", "update"]],
    ["the index", ["update"]],
    ["every read", ["get"]],
  ])("refusing %s is logged, and leaves the app without copies", async (_, refused) => {
    const { store, copies } = fixture();
    store.refuse = new Set(refused);
    copies.keepListing("gundem", [{ id: 1, title: "bir" }], T0);
    copies.keepArticle("vurav/1", article(1), T0);
    await settled();
    expect(await copies.listing("gundem", T0 + DAY_S).catch(() => "thrown")).not.toBe("thrown");
    expect(logged.some((line) => line.includes("refused"))).toBe(true);
    expect(await copies.article("vurav/1", T0)).toBeUndefined();
  });

  it("still takes the writes after a refused one", async () => {
    const { store, copies } = fixture();
    store.refuse = new Set(["update"]);
    copies.keepArticle("vurav/1", article(1), T0);
    await settled();
    store.refuse = new Set();
    copies.keepArticle("vurav/2", article(2), T0 + 1);
    await settled();
    expect((await copies.article("vurav/2", T0 + 1))?.value).toEqual(article(2));
    expect(logged).toEqual([expect.stringContaining("keeping article:vurav/1 refused")]);
  });

  it("missing altogether is said once, and nothing is kept or found", async () => {
    const copies = new KeptCopies<Entry, Article>(undefined, shapes);
    copies.keepListing("gundem", [{ id: 1, title: "bir" }], T0);
    copies.keepArticle("vurav/1", article(1), T0);
    await settled();
    expect(await copies.listing("gundem", T0 + DAY_S)).toBeUndefined();
    expect(await copies.article("vurav/1", T0)).toBeUndefined();
    expect(logged).toEqual([expect.stringContaining("no IndexedDB")]);
  });
});

describe("emptying the copies", () => {
  it("counts what the writes asked for so far kept, and then removes all of it", async () => {
    const { store, copies } = fixture();
    copies.keepListing("gundem", [{ id: 1, title: "bir" }], T0);
    copies.keepArticle("1", article(1), T0);
    copies.keepArticle("2", article(2), T0);
    // Asked before the writes have run: the count waits for them.
    expect(await copies.counts()).toEqual({ listings: 1, articles: 2 });
    expect(await copies.clear()).toBe(true);
    expect(store.items.size).toBe(0);
    expect(await copies.counts()).toEqual({ listings: 0, articles: 0 });
  });

  it("lets no write asked for before it bring a copy back", async () => {
    const { store, copies } = fixture();
    copies.keepArticle("1", article(1), T0);
    const emptied = copies.clear();
    copies.keepArticle("2", article(2), T0 + 1);
    expect(await emptied).toBe(true);
    await settled();
    expect([...store.items.keys()].sort()).toEqual(["article:2", "articles"]);
    expect((await copies.article("1", T0 + 2))?.value).toBeUndefined();
  });

  it.each([
    ["clear", "clear", false],
    ["keys", "counts", undefined],
  ] as const)("answers plainly when the store refuses %s", async (refused, call, answer) => {
    const { store, copies } = fixture();
    store.refuse = new Set([refused]);
    expect(await copies[call]()).toBe(answer);
    expect(logged.some((line) => line.includes("refused"))).toBe(true);
  });

  it("has nothing to count or empty on a page without a store", async () => {
    const copies = new KeptCopies<Entry, Article>(undefined, shapes);
    expect(await copies.counts()).toBeUndefined();
    expect(await copies.clear()).toBe(false);
  });
});
