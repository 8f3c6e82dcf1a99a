/*
 * Drives a real SearchCtrl over sources held in memory, with navigation, notices and log lines
 * recorded for the tests to read. Two kinds of time are at work: `settled` waits on the real event
 * loop until the sources' promises have resolved, which also puts the first piece in the index,
 * and the fake clock then releases the pauses between later pieces. A store of at most
 * INDEX_PIECE_DOCS articles is ready after `settled` alone, so the small stores here need no
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../lib/clock.fake.ts";
import { setLogSink } from "../../lib/log.ts";
import { SEARCH_TEXTS } from "../../texts/search.ts";
import { Changes } from "../changes.ts";
import {
  ANSWER_EVERY_PIECES,
  INDEX_PAUSE_MS,
  INDEX_PIECE_DOCS,
  SearchCtrl,
} from "./search-ctrl.ts";
import type { SearchDoc, SearchSource } from "./search-doc.ts";

/** Covers the search screen over fake sources: reading the store, typing, opening a result, offline. */
const doc = (n: number, title: string, kept = true): SearchDoc => ({
  id: `/vurav/${n}`,
  target: `/vurav/${n}`,
  title,
  line: "",
  body: "",
  kept,
});

const source = (docs: readonly SearchDoc[]): SearchSource => ({ docs: async () => docs });

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(() => {}));

/** Lets the sources' promises settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function fixture(sources: readonly SearchSource[]) {
  const clock = new FakeClock(1_800_000_000_000);
  const marks = new Changes();
  const went: string[] = [];
  const notices: string[] = [];
  let offline = false;
  const ctrl = new SearchCtrl({
    sources,
    clock,
    navigate: (path) => went.push(path),
    notify: (text) => notices.push(text),
    isOffline: () => offline,
    offlineChanges: marks,
  });
  let announced = 0;
  // Subscribing after construction misses nothing: the reading waits on a promise before it can
  // announce anything.
  ctrl.changes.subscribe(() => announced++);
  const goOffline = () => {
    // The flag changes before the announcement, so a listener that asks at once already gets the
    // new answer.
    offline = true;
    marks.notify();
  };
  // `announced` is a function because the count goes on changing; a plain number would stay at its
  // value here.
  return { ctrl, clock, went, notices, goOffline, announced: () => announced };
}

const titles = (ctrl: SearchCtrl) => ctrl.hits.map((hit) => hit.doc.title);

describe("reading the kept store", () => {
  it("answers what was typed while it read, once it has read", async () => {
    const { ctrl } = fixture([source([doc(1, "İstanbul'da yağmur")])]);
    ctrl.search("ISTAN");
    expect(ctrl.phase).toBe("reading");
    expect(ctrl.hits).toEqual([]);
    await settled();
    expect(ctrl.phase).toBe("ready");
    expect(titles(ctrl)).toEqual(["İstanbul'da yağmur"]);
  });

  it("indexes a large store in pieces, answering a query from what is in so far", async () => {
    const pieces = ANSWER_EVERY_PIECES * 2;
    // With 20 articles a piece and an answer every 5 pieces this makes 201 articles: ten full
    // pieces and one article left over, so the last piece is a partial one.
    const many = Array.from({ length: INDEX_PIECE_DOCS * pieces + 1 }, (_, n) => doc(n, "haber"));
    const { ctrl, clock } = fixture([source(many)]);
    ctrl.search("haber");
    await settled();
    expect(ctrl.size).toBe(INDEX_PIECE_DOCS);
    // The query does match these 20 articles, but the count stays at the answer given while the
    // index was empty, as the first piece is no multiple of ANSWER_EVERY_PIECES.
    expect(ctrl.count).toBe(0);
    // Starts at 1 because the first piece went in without the clock: four pauses bring the fifth
    // piece, and with it an answer from 100 articles.
    for (let piece = 1; piece < ANSWER_EVERY_PIECES; piece++) clock.advance(INDEX_PAUSE_MS);
    expect(ctrl.phase).toBe("reading");
    expect(ctrl.count).toBe(INDEX_PIECE_DOCS * ANSWER_EVERY_PIECES);
    clock.runAll();
    expect(ctrl.phase).toBe("ready");
    expect(ctrl.count).toBe(many.length);
  });

  it("merges the sources, and searches the rest when one fails", async () => {
    // Rejects although a source should not, to show that the controller turns one failure into an
    // empty list instead of losing the whole reading.
    const failing: SearchSource = { docs: () => Promise.reject(new Error("refused")) };
    const { ctrl } = fixture([
      source([doc(1, "Çağrı", false)]),
      failing,
      source([{ ...doc(1, "Çağrı"), body: "Meclis toplandı." }]),
    ]);
    await settled();
    ctrl.search("meclis");
    expect(ctrl.hits.map((hit) => hit.doc)).toEqual([
      {
        id: "/vurav/1",
        target: "/vurav/1",
        title: "Çağrı",
        line: "",
        body: "Meclis toplandı.",
        kept: true,
      },
    ]);
    expect(logged).toEqual([expect.stringContaining("a source not read (Error: refused)")]);
  });

  it("holds no index once the screen is left, and a late read changes nothing", async () => {
    const { ctrl, announced } = fixture([source([doc(1, "yağmur")])]);
    // Leaving before the promises settle makes the reading find its scope disposed, so it stops
    // before indexing or announcing.
    ctrl.destroy();
    await settled();
    ctrl.search("yagmur");
    expect(ctrl.size).toBe(0);
    expect(ctrl.hits).toEqual([]);
    expect(announced()).toBe(0);
  });
});

describe("a result", () => {
  it.each([
    { offline: false, kept: true, opens: true },
    { offline: false, kept: false, opens: true },
    { offline: true, kept: true, opens: true },
    { offline: true, kept: false, opens: false },
  ])("offline $offline, its body kept $kept, opens in its reader: $opens", async (row) => {
    const { ctrl, went, notices, goOffline } = fixture([source([doc(7, "Seçim", row.kept)])]);
    await settled();
    // The connection goes only after the store is read, so the result is still found and only its
    // opening differs.
    if (row.offline) goOffline();
    ctrl.search("secim");
    ctrl.open("/vurav/7");
    expect(went).toEqual(row.opens ? ["/vurav/7"] : []);
    expect(notices).toEqual(row.opens ? [] : [SEARCH_TEXTS.notKeptNotice]);
  });

  it("says it cannot be read as soon as the connection goes", async () => {
    const { ctrl, goOffline, announced } = fixture([source([doc(7, "Seçim", false)])]);
    await settled();
    ctrl.search("seçim");
    const [hit] = ctrl.hits;
    // Without a hit this expression is undefined and fails the check, so an empty result cannot
    // pass unnoticed.
    expect(hit && ctrl.unreadable(hit.doc)).toBe(false);
    const before = announced();
    goOffline();
    expect(announced()).toBe(before + 1);
    expect(hit && ctrl.unreadable(hit.doc)).toBe(true);
  });
});
