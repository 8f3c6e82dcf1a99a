import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  article,
  entry,
  libraryFixture,
  libraryOver,
  settled,
} from "../../common/services/library.fixture.ts";
import { Emitter } from "../../lib/emitter.ts";
import { setLogSink } from "../../lib/log.ts";
import { fakeLibraryDevice } from "../../platform/library-device.fake.ts";
import { PAGER_SETUP_MS } from "../list/list-pager.ts";
import type { PagerOptions } from "../list/list-stage.ts";
import type { LibraryList } from "../routes.ts";
import { LibraryCtrl } from "./library-ctrl.ts";
import type { LibraryHome } from "./library-home.ts";
import { LIBRARY_BAR_PX } from "./library-pages.ts";

/** Covers the library screen's controller over a library in memory: its pages, removals and temizle. */
const ENTRY_PX = 88;
const TOOLBAR_PX = 44;
/** A page body of three phone entries below the header and the library's bar. */
const HEIGHT = TOOLBAR_PX + LIBRARY_BAR_PX + 3 * ENTRY_PX;

let restore: (line: string) => void;
beforeEach(() => {
  restore = setLogSink(() => {});
});
afterEach(() => setLogSink(restore));

async function screen(list: LibraryList, saved: number[], read: number[] = []) {
  const lib = libraryFixture();
  for (const n of saved) await lib.library.save(entry(n), article(n));
  for (const n of read) lib.library.read(entry(n), article(n));
  await lib.library.ready;
  const homeSaves: string[] = [];
  const home: LibraryHome = {
    library: lib.library,
    saveEntry: (record) => void homeSaves.push(record.link),
  };
  const layout = new Emitter<{ change: undefined }>();
  const navigated: string[] = [];
  const mounts: PagerOptions[] = [];
  let position = 0;
  const ctrl = new LibraryCtrl({
    list,
    home: Promise.resolve(home),
    user: { hasReadThis: (id) => String(id) === "1" },
    clock: lib.clock,
    navigate: (path) => void navigated.push(path),
    notify: () => {},
    isMenuOpen: () => false,
    tablet: false,
    pageBodyHeight: () => HEIGHT,
    pageBodyWidth: () => 360,
    layoutChanges: { subscribe: (listener) => layout.on("change", listener) },
  });
  ctrl.attachStage({
    mountPager: (options) => {
      mounts.push(options);
      position = options.index;
      return { kill() {}, getPos: () => position, prev() {}, next() {} };
    },
  });
  const mounted = async () => {
    await settled();
    lib.clock.advance(PAGER_SETUP_MS);
  };
  await mounted();
  const titles = () => ctrl.pages?.map((page) => page.map((item) => item.record.link));
  const turnTo = (index: number) => {
    position = index;
  };
  return { ...lib, ctrl, navigated, mounts, titles, turnTo, homeSaves, mounted };
}

describe("the library screen", () => {
  it("cuts the saved articles, newest first, into pages of what fits below its bar", async () => {
    const { ctrl, titles, mounts } = await screen("saved", [1, 2, 3, 4]);
    expect(ctrl.state).toBe("ready");
    expect(titles()).toEqual([["/vurav/4", "/vurav/3", "/vurav/2"], ["/vurav/1"]]);
    expect(mounts.map((mount) => mount.index)).toEqual([0]);
    expect(ctrl.pages?.[1]?.[0]?.record.readBefore).toBe(true);
    expect(ctrl.pages?.[0]?.[0]?.record.readBefore).toBe(false);
  });

  it.each([
    ["saved", "/vurav/2/kaydedilenler"],
    ["history", "/vurav/2/gecmis"],
  ] as const)("opens an entry of %s with its list as the reader's neighbours", async (list, to) => {
    const { ctrl, navigated } = await screen(list, [2], [2]);
    ctrl.goto({ target: undefined, parent: { target: to } });
    expect(navigated).toEqual([to]);
  });

  it("stays on the page on screen when an entry on it goes, or on the last one left", async () => {
    const { ctrl, titles, mounts, turnTo, mounted } = await screen("saved", [1, 2, 3, 4, 5, 6, 7]);
    turnTo(2);
    await ctrl.remove("/vurav/7");
    await mounted();
    expect(titles()).toEqual([
      ["/vurav/6", "/vurav/5", "/vurav/4"],
      ["/vurav/3", "/vurav/2", "/vurav/1"],
    ]);
    expect(mounts.at(-1)?.index).toBe(1);
  });

  it("follows a save made elsewhere while it shows", async () => {
    const { ctrl, library, titles, mounted } = await screen("saved", [1]);
    await library.save(entry(9), article(9));
    await mounted();
    expect(titles()).toEqual([["/vurav/9", "/vurav/1"]]);
    expect(ctrl.generation).toBeGreaterThan(1);
  });

  it("empties the list only on evet; vazgeç leaves it whole", async () => {
    const { ctrl, titles, library } = await screen("history", [], [1, 2]);
    ctrl.askClear();
    expect(ctrl.confirming).toBe(true);
    ctrl.answerClear(false);
    await library.ready;
    expect(ctrl.confirming).toBe(false);
    expect(titles()).toEqual([["/vurav/2", "/vurav/1"]]);
    ctrl.askClear();
    ctrl.answerClear(true);
    await library.ready;
    await settled();
    expect(titles()).toEqual([]);
  });

  it("saves a history entry held long, through the library's own save", async () => {
    const { ctrl, homeSaves } = await screen("history", [], [3]);
    ctrl.saveEntry({ target: "/vurav/3/gecmis" });
    ctrl.saveEntry({ target: "/vurav/99/gecmis" });
    expect(homeSaves).toEqual(["/vurav/3"]);
  });

  it("shows a library whose store refused as refusing, with no pages", async () => {
    const device = { ...fakeLibraryDevice(), store: undefined };
    const lib = libraryOver(device);
    const ctrl = new LibraryCtrl({
      list: "saved",
      home: Promise.resolve({ library: lib.library, saveEntry: () => {} }),
      user: { hasReadThis: () => false },
      clock: lib.clock,
      navigate: () => {},
      notify: () => {},
      isMenuOpen: () => false,
      tablet: false,
      pageBodyHeight: () => HEIGHT,
      pageBodyWidth: () => 360,
      layoutChanges: { subscribe: () => () => {} },
    });
    await lib.library.ready;
    await settled();
    expect(ctrl.state).toBe("refused");
    expect(ctrl.pages).toEqual([]);
  });
});
