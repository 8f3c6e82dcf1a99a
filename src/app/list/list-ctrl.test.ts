import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ListingRecord } from "../../common/resources/records.ts";
import { drain, flush } from "../../common/services/remote.fake.ts";
import type { Outcome } from "../../common/services/request.ts";
import { FakeClock } from "../../lib/clock.fake.ts";
import { setLogSink } from "../../lib/log.ts";
import { AppEvents } from "../app-events.ts";
import { ListingCache } from "../cache.ts";
import { Changes } from "../changes.ts";
import { fakeCopies } from "../offline-copies.fake.ts";
import type { SectionId } from "../sections.ts";
import { ListCtrl, type ListDeps, type ListingClient, PAGER_SETUP_MS } from "./list-ctrl.ts";
import type { ListStage, PagerOptions } from "./list-stage.ts";

/** Start of the tests' clock, in seconds since the epoch. */
const T0 = 1_700_000_000;

const entry = (id: number): ListingRecord => ({
  id,
  link: `/vurav/${id}`,
  title: `haber ${id}`,
  changed: "3sa önce",
  date: undefined,
  path: `/api/singlenews/${id}`,
  category: "spor",
});
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

type Failure = Exclude<Outcome<ListingRecord>, { kind: "records" }>;
const NO_ANSWER: Failure = { kind: "no-answer" };
type Pending = (outcome: Outcome<ListingRecord>) => void;

/** A listing screen over fake clients, a fake stage and the real cache, on a fake clock. */
function fixture(options: { section?: SectionId; read?: unknown[]; menuOpen?: boolean } = {}) {
  const section = options.section ?? "gundem";
  const clock = new FakeClock(T0 * 1000);
  const cache = new ListingCache<ListingRecord>();
  const events = new AppEvents();
  const requests: Pending[] = [];
  const client: ListingClient = {
    fetchAll: () => new Promise((resolve) => void requests.push(resolve)),
  };
  const read = new Set((options.read ?? []).map(String));
  const navigated: string[] = [];
  const kept = fakeCopies<ListingRecord, never>();
  /** The page body inside the safe insets; `resize` changes it and announces the new sizes. */
  const body = { width: 320, height: 568 };
  const layout = new Changes();
  const resize = (width: number, height: number) => {
    Object.assign(body, { width, height });
    layout.notify();
  };
  const pagers: Array<{ options: PagerOptions; killed: number; turns: string[]; pos: number }> = [];
  const stage: ListStage = {
    mountPager(pagerOptions) {
      const pager = { options: pagerOptions, killed: 0, turns: [] as string[], pos: 0 };
      pager.pos = pagerOptions.index;
      pagers.push(pager);
      return {
        kill: () => void pager.killed++,
        getPos: () => pager.pos,
        prev: () => void pager.turns.push("prev"),
        next: () => void pager.turns.push("next"),
      };
    },
  };
  const create = (attach = true, extra: Partial<ListDeps> = {}) => {
    const ctrl = new ListCtrl({
      section,
      resources: { gundem: client, son: client, yazar: client },
      user: { hasReadThis: (id) => read.has(String(id)) },
      cache,
      copies: kept.copies,
      clock,
      events,
      navigate: (path) => void navigated.push(path),
      isMenuOpen: () => options.menuOpen ?? false,
      tablet: false,
      pageBodyHeight: () => body.height,
      pageBodyWidth: () => body.width,
      layoutChanges: layout,
      ...extra,
    });
    if (attach) ctrl.attachStage(stage);
    return ctrl;
  };
  /** Settles once the screen has taken the answer in. */
  const answer = (records: ListingRecord[], index = requests.length - 1) => {
    requests[index]?.({ kind: "records", records });
    return drain();
  };
  const fail = (failure: Failure, index = requests.length - 1) => {
    requests[index]?.(failure);
    return drain();
  };
  return {
    section,
    cache,
    kept,
    events,
    requests,
    navigated,
    pagers,
    stage,
    create,
    answer,
    fail,
    clock,
    resize,
  };
}

const lengths = (ctrl: ListCtrl) => ctrl.newsList?.map((page) => page.length);

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(() => {});
});

describe("where the listing comes from", () => {
  it.each`
    age      | fetched
    ${299.9} | ${false}
    ${300}   | ${true}
  `("a cached listing $age s old is fetched again: $fetched", ({ age, fetched }) => {
    const f = fixture();
    f.cache.put("gundem", entries(6), T0);
    f.clock.setTime((T0 + age) * 1000);
    const ctrl = f.create();
    expect(f.requests.length).toBe(fetched ? 1 : 0);
    expect(lengths(ctrl)).toEqual(fetched ? undefined : [5, 1]);
  });

  it("stores a fetched listing with its arrival time and cuts it into marked pages", async () => {
    const f = fixture({ read: ["3", 22] });
    const ctrl = f.create();
    expect(ctrl.listSize).toBe(5);
    const records = entries(23);
    f.clock.setTime(T0 * 1000 + 1234);
    await f.answer(records);
    // The cache holds the very records the screen marks, not copies of them.
    expect(f.cache.records("gundem")?.every((record, i) => record === records[i])).toBe(true);
    expect(f.cache.time("gundem")).toBe(T0 + 1.234);
    expect(lengths(ctrl)).toEqual([5, 5, 5, 5, 3]);
    expect(ctrl.newsList?.[0]?.[2]).toBe(records[2]);
    expect(records.filter((r) => r.readBefore).map((r) => r.id)).toEqual([3, 22]);
  });

  it("hands the pages to a scroller only once they had time to render", async () => {
    const f = fixture();
    const ctrl = f.create();
    const renders = vi.fn();
    ctrl.changes.subscribe(renders);
    await f.answer(entries(3));
    expect(renders).toHaveBeenCalled();
    f.clock.advance(PAGER_SETUP_MS - 1);
    expect(f.pagers).toHaveLength(0);
    f.clock.advance(1);
    expect(f.pagers.map((p) => p.options)).toEqual([
      expect.objectContaining({ index: 0, bandColour: "#3498DB" }),
    ]);
  });

  it("takes a listing of one record as a sequence of one, in its pages and in the cache", async () => {
    const f = fixture();
    const ctrl = f.create();
    const only = entry(9);
    await f.answer([only]);
    expect(lengths(ctrl)).toEqual([1]);
    expect(f.cache.records("gundem")).toEqual([only]);
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.pagers).toHaveLength(1);
  });

  it("sets up a scroller over an empty listing from the client, so a pull still reloads", async () => {
    const f = fixture();
    const ctrl = f.create();
    await f.answer([]);
    f.clock.advance(PAGER_SETUP_MS);
    expect(ctrl.newsList).toEqual([]);
    expect(f.cache.time("gundem")).toBe(T0);
    expect(f.pagers).toHaveLength(1);
    f.pagers[0]?.options.onReload();
    expect(f.requests).toHaveLength(2);
  });

  it("sets up a scroller over an empty listing from the cache too, whose pull reloads", () => {
    const f = fixture();
    f.cache.put("gundem", [], T0);
    const ctrl = f.create();
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.requests).toHaveLength(0);
    expect(ctrl.newsList).toEqual([]);
    expect(f.pagers).toHaveLength(1);
    f.pagers[0]?.options.onReload();
    expect(f.requests).toHaveLength(1);
  });

  it("marks entries afresh at every display of the cached records", async () => {
    const f = fixture({ read: [2] });
    const records = entries(2);
    f.cache.put("gundem", records, T0);
    f.create();
    expect(records.map((r) => r.readBefore)).toEqual([false, true]);
  });
});

describe("reloads", () => {
  it.each`
    paused | reloads
    ${299} | ${false}
    ${300} | ${true}
  `("a resume after $paused s reloads: $reloads", async ({ paused, reloads }) => {
    const f = fixture();
    const ctrl = f.create();
    await f.answer(entries(7));
    f.events.emit("appResumed", paused);
    expect(logged).toContain("appResumed in cntrl");
    expect(f.requests).toHaveLength(reloads ? 2 : 1);
    expect(f.cache.time("gundem")).toBe(reloads ? undefined : T0);
    expect(f.cache.records("gundem")).toHaveLength(7);
    expect(lengths(ctrl)).toEqual(reloads ? [] : [5, 2]);
  });

  it("hears no resume once the screen has gone", () => {
    const f = fixture();
    f.create().destroy();
    f.events.emit("appResumed", 900);
    expect([f.events.listenerCount("appResumed"), f.requests.length]).toEqual([0, 1]);
  });

  it("shows the error view on a failure, keeps the cache, and recovers with yenile", async () => {
    const f = fixture();
    const ctrl = f.create();
    await f.answer(entries(4));
    ctrl.reload();
    expect(logged).toContain("reload?");
    await f.fail({ kind: "status", status: 500 }, 1);
    expect(ctrl.hasError).toBe(true);
    expect(logged.some((line) => line.includes("500"))).toBe(true);
    expect(f.cache.records("gundem")).toHaveLength(4);
    expect(f.cache.time("gundem")).toBeUndefined();

    ctrl.reload();
    expect(ctrl.hasError).toBe(false);
    await f.answer(entries(2));
    f.clock.advance(PAGER_SETUP_MS);
    expect(lengths(ctrl)).toEqual([2]);
  });

  it("leaves at most one scroller when set-ups follow each other quickly", async () => {
    const f = fixture();
    const ctrl = f.create();
    ctrl.reload();
    await f.answer(entries(3), 0);
    f.clock.advance(PAGER_SETUP_MS - 10);
    await f.answer(entries(4), 1);
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.pagers).toHaveLength(1);
    ctrl.reload();
    expect(f.pagers[0]?.killed).toBe(1);
    await f.answer(entries(1));
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.pagers.map((p) => p.killed)).toEqual([1, 0]);
  });
});

describe("without an answer", () => {
  const MINUTES_12_S = 12 * 60;

  it("keeps every answer with its arrival time", async () => {
    const f = fixture();
    f.create();
    f.clock.setTime(T0 * 1000 + 500);
    await f.answer(entries(3));
    expect(f.kept.listings.get("gundem")).toEqual({ value: entries(3), keptS: T0 + 0.5 });
  });

  it.each<{ case: string; failure: Failure; copied: boolean }>([
    { case: "no answer (time-out, failed connection)", failure: NO_ANSWER, copied: true },
    { case: "status 500", failure: { kind: "status", status: 500 }, copied: false },
    { case: "a body that cannot be read", failure: { kind: "unusable" }, copied: false },
  ])("$case shows the kept copy: $copied", async ({ failure, copied }) => {
    const f = fixture({ read: [2] });
    f.kept.listings.set("gundem", { value: entries(6), keptS: T0 - MINUTES_12_S });
    const ctrl = f.create();
    await f.fail(failure);
    await flush();
    f.clock.advance(PAGER_SETUP_MS);
    expect(ctrl.hasError).toBe(!copied);
    expect(ctrl.copy).toEqual(copied ? { ageS: MINUTES_12_S } : undefined);
    expect(lengths(ctrl)).toEqual(copied ? [5, 1] : undefined);
    expect(f.pagers).toHaveLength(copied ? 1 : 0);
    expect(ctrl.newsList?.[0]?.[1]?.readBefore).toBe(copied ? true : undefined);
  });

  it("cuts the copy's pages for the region its notice leaves, and the next answer's for all of it", async () => {
    const f = fixture();
    // (582 − 44) / 88 gives 6 entries; 34 px less for the notice gives 5.
    f.resize(320, 582);
    f.kept.listings.set("gundem", { value: entries(12), keptS: T0 });
    const ctrl = f.create();
    expect(ctrl.listSize).toBe(6);
    await f.fail(NO_ANSWER);
    await flush();
    expect([ctrl.listSize, lengths(ctrl)]).toEqual([5, [5, 5, 2]]);
    ctrl.reload();
    await f.answer(entries(12));
    expect([ctrl.listSize, lengths(ctrl)]).toEqual([6, [6, 6]]);
  });

  it("shows the error view when no copy is kept", async () => {
    const f = fixture();
    const ctrl = f.create();
    const failed = f.fail(NO_ANSWER);
    expect(ctrl.hasError).toBe(false);
    await failed;
    await flush();
    expect(ctrl.hasError).toBe(true);
  });

  it("gives the readers the copy's records as neighbours, never as a fresh listing", async () => {
    const f = fixture();
    f.kept.listings.set("gundem", { value: entries(3), keptS: T0 - 10 });
    f.create();
    await f.fail(NO_ANSWER);
    await flush();
    expect(f.cache.records("gundem")?.map((record) => record.id)).toEqual([1, 2, 3]);
    expect(f.cache.time("gundem")).toBeUndefined();
    f.create();
    expect(f.requests).toHaveLength(2);
  });

  it("tries the network again on a pull, and an answer takes the copy's place", async () => {
    const f = fixture();
    f.kept.listings.set("gundem", { value: entries(6), keptS: T0 - 60 });
    const ctrl = f.create();
    await f.fail(NO_ANSWER);
    await flush();
    f.clock.advance(PAGER_SETUP_MS);
    f.pagers[0]?.options.onReload();
    expect([ctrl.copy, lengths(ctrl), f.requests.length]).toEqual([undefined, [], 2]);
    await f.answer(entries(2));
    f.clock.advance(PAGER_SETUP_MS);
    expect([ctrl.copy, lengths(ctrl), ctrl.hasError]).toEqual([undefined, [2], false]);
  });

  describe("back online", () => {
    /** A kept copy of three pages on screen, its scroller up. */
    async function copyShown() {
      const f = fixture();
      f.kept.listings.set("gundem", { value: entries(15), keptS: T0 - 60 });
      const ctrl = f.create();
      await f.fail(NO_ANSWER);
      await flush();
      f.clock.advance(PAGER_SETUP_MS);
      return { f, ctrl };
    }

    it.each<{ case: string; use: (ctrl: ListCtrl, pos: { pos: number }) => void; asks: boolean }>([
      { case: "on its first page, untouched", use: () => {}, asks: true },
      {
        case: "swiped to its second page",
        use: (_, pager) => {
          pager.pos = 1;
        },
        asks: false,
      },
      {
        case: "turned by a key back to its first page",
        use: (ctrl) => void ctrl.turnPage(true),
        asks: false,
      },
    ])(
      "a copy $case is asked again, and shows the answer at once: $asks",
      async ({ use, asks }) => {
        const { f, ctrl } = await copyShown();
        const pager = f.pagers[0];
        if (!pager) throw new Error("no scroller");
        use(ctrl, pager);
        f.events.emit("appOnline");
        expect(f.requests.length).toBe(2);
        expect(ctrl.copy).toEqual(asks ? undefined : { ageS: 60 });
        await f.answer(entries(2));
        // Behind a copy the user is reading, the answer waits for the notice's yenile.
        expect([ctrl.backOnline, lengths(ctrl)?.length]).toEqual(asks ? [false, 1] : [true, 3]);
        if (!asks) ctrl.takeAnswer();
        f.clock.advance(PAGER_SETUP_MS);
        expect([ctrl.copy, lengths(ctrl), ctrl.backOnline, f.requests.length]).toEqual([
          undefined,
          [2],
          false,
          2,
        ]);
      },
    );

    it("keeps the copy and its notice while asking again still gets no answer", async () => {
      const { f, ctrl } = await copyShown();
      void ctrl.turnPage(true);
      f.events.emit("appOnline");
      await f.fail(NO_ANSWER);
      await flush();
      expect([ctrl.copy, ctrl.backOnline, lengths(ctrl)?.length]).toEqual([{ ageS: 60 }, false, 3]);
    });

    it("leaves a listing of its own answer alone", async () => {
      const f = fixture();
      const ctrl = f.create();
      await f.answer(entries(3));
      f.events.emit("appOnline");
      expect([f.requests.length, ctrl.backOnline]).toEqual([1, false]);
    });
  });

  it("lets a copy found after a newer fetch began give way to it", async () => {
    const f = fixture();
    f.kept.listings.set("gundem", { value: entries(6), keptS: T0 - 60 });
    const ctrl = f.create();
    const failed = f.fail(NO_ANSWER);
    ctrl.reload();
    await failed;
    await flush();
    expect([ctrl.copy, lengths(ctrl), ctrl.hasError]).toEqual([undefined, [], false]);
  });

  it("shows nothing of a copy found after its screen has gone", async () => {
    const f = fixture();
    f.kept.listings.set("gundem", { value: entries(6), keptS: T0 - 60 });
    const ctrl = f.create();
    const failed = f.fail(NO_ANSWER);
    ctrl.destroy();
    await failed;
    await flush();
    f.clock.advance(PAGER_SETUP_MS);
    expect([ctrl.copy, ctrl.newsList, f.pagers.length]).toEqual([undefined, undefined, 0]);
  });
});

describe("the screen's lifetime", () => {
  it("tears its scroller down when it goes", async () => {
    const f = fixture();
    const ctrl = f.create();
    await f.answer(entries(3));
    f.clock.advance(PAGER_SETUP_MS);
    ctrl.destroy();
    expect(f.pagers[0]?.killed).toBe(1);
  });

  it("lets a late fetch fill the cache and disturb nothing on screen", async () => {
    const f = fixture();
    const old = f.create();
    old.destroy();
    const renders = vi.fn();
    old.changes.subscribe(renders);
    const shown = f.create();
    await f.answer(entries(2), 1);
    f.clock.advance(PAGER_SETUP_MS);
    await f.answer(entries(3), 0);
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.cache.records("gundem")).toHaveLength(3);
    expect(renders).not.toHaveBeenCalled();
    expect(f.pagers.map((p) => p.killed)).toEqual([0]);
    expect(lengths(shown)).toEqual([2]);
  });

  it("lets a late failure change nothing", async () => {
    const f = fixture();
    const old = f.create();
    old.destroy();
    await f.fail({ kind: "unusable" });
    expect(old.hasError).toBe(false);
  });

  it("waits for its region when the set-up comes first", async () => {
    const f = fixture();
    const ctrl = f.create(false);
    await f.answer(entries(2));
    f.clock.advance(PAGER_SETUP_MS * 2);
    expect(f.pagers).toHaveLength(0);
    ctrl.attachStage(f.stage);
    expect(f.pagers).toHaveLength(1);
  });
});

describe("taps and turns", () => {
  it.each`
    item                                                                                        | opened
    ${{ target: "/vurav/17/gundem" }}                                                           | ${"/vurav/17/gundem"}
    ${{ target: undefined, parent: { target: "/yazar/5/yazar" } }}                              | ${"/yazar/5/yazar"}
    ${{ target: undefined, parent: { target: undefined, parent: { target: "/vurav/1/son" } } }} | ${undefined}
    ${{ target: undefined }}                                                                    | ${undefined}
  `("a tap on $item opens $opened", ({ item, opened }) => {
    const f = fixture();
    f.create().goto(item);
    expect(f.navigated).toEqual(opened === undefined ? [] : [opened]);
  });

  it.each`
    section     | link           | target
    ${"gundem"} | ${"/vurav/17"} | ${"/vurav/17/gundem"}
    ${"yazar"}  | ${"/yazar/5"}  | ${"/yazar/5/yazar"}
  `("an entry of $section leads to $target", ({ section, link, target }) => {
    const ctrl = fixture({ section }).create();
    expect(ctrl.targetOf({ ...entry(1), link })).toBe(target);
  });

  it.each`
    menuOpen | turns
    ${false} | ${["next", "prev"]}
    ${true}  | ${[]}
  `("keys turn pages unless the side menu is open ($menuOpen)", async ({ menuOpen, turns }) => {
    const f = fixture({ menuOpen });
    const ctrl = f.create();
    await f.answer(entries(12));
    f.clock.advance(PAGER_SETUP_MS);
    ctrl.turnPage(true);
    ctrl.turnPage(false);
    expect(f.pagers[0]?.turns).toEqual(turns);
  });
});

describe("turns and resizes", () => {
  /** A listing of 23 on screen with its scroller, turned to `page`. */
  async function onPage(page: number, width = 320, height = 568) {
    const f = fixture();
    f.resize(width, height);
    const ctrl = f.create();
    const records = entries(23);
    await f.answer(records);
    f.clock.advance(PAGER_SETUP_MS);
    const pager = f.pagers[0];
    if (pager) pager.pos = page;
    return { f, ctrl, records, firstOnScreen: records[page * ctrl.listSize] };
  }

  it.each`
    before        | page | after         | lengths                                                                  | index
    ${[320, 568]} | ${2} | ${[640, 360]} | ${[3, 3, 3, 3, 3, 3, 3, 2]}                                              | ${3}
    ${[640, 360]} | ${5} | ${[320, 568]} | ${[5, 5, 5, 5, 3]}                                                       | ${3}
    ${[320, 568]} | ${4} | ${[640, 360]} | ${[3, 3, 3, 3, 3, 3, 3, 2]}                                              | ${6}
    ${[320, 568]} | ${2} | ${[800, 568]} | ${[10, 10, 3]}                                                           | ${1}
    ${[800, 568]} | ${1} | ${[320, 360]} | ${[3, 3, 3, 3, 3, 3, 3, 2]}                                              | ${3}
    ${[320, 568]} | ${0} | ${[320, 200]} | ${[1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]} | ${0}
  `(
    "from $before on page $page to $after: pages of $lengths, on page $index",
    async ({ before, page, after, lengths: expected, index }) => {
      const [width, height] = before as [number, number];
      const { f, ctrl, firstOnScreen } = await onPage(page, width, height);
      const [newWidth, newHeight] = after as [number, number];
      f.resize(newWidth, newHeight);
      expect(lengths(ctrl)).toEqual(expected);
      // The new scroller comes as the first one did, once the new pages had time to render.
      expect(f.pagers.map((p) => p.killed)).toEqual([1]);
      f.clock.advance(PAGER_SETUP_MS);
      expect(f.pagers).toHaveLength(2);
      expect(f.pagers[1]?.options.index).toBe(index);
      expect(ctrl.newsList?.[index]).toContain(firstOnScreen);
    },
  );

  it("sets the scroller up again on the same page for a new height that keeps the page size", async () => {
    const { f, ctrl } = await onPage(2);
    f.resize(320, 560);
    expect(ctrl.listSize).toBe(5);
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.pagers.map((p) => [p.options.index, p.killed])).toEqual([
      [0, 1],
      [2, 0],
    ]);
  });

  it("changes nothing when the page body keeps its height and its columns", async () => {
    const { f, ctrl } = await onPage(2);
    const renders = vi.fn();
    ctrl.changes.subscribe(renders);
    f.resize(330, 568);
    f.clock.advance(PAGER_SETUP_MS);
    expect(renders).not.toHaveBeenCalled();
    expect(f.pagers.map((p) => p.killed)).toEqual([0]);
  });

  it("cuts a listing that arrives after the resize by the new size", async () => {
    const f = fixture();
    const ctrl = f.create();
    f.resize(640, 360);
    expect(lengths(ctrl)).toBeUndefined();
    await f.answer(entries(7));
    expect(lengths(ctrl)).toEqual([3, 3, 1]);
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.pagers.map((p) => p.options.index)).toEqual([0]);
  });

  it("replaces a set-up still waiting for its pages with one for the new pages", async () => {
    const f = fixture();
    const ctrl = f.create();
    await f.answer(entries(7));
    f.clock.advance(PAGER_SETUP_MS - 5);
    f.resize(640, 360);
    f.clock.advance(PAGER_SETUP_MS);
    expect(lengths(ctrl)).toEqual([3, 3, 1]);
    expect(f.pagers).toHaveLength(1);
  });

  it("hears no resize once the screen has gone", async () => {
    const { f, ctrl } = await onPage(1);
    ctrl.destroy();
    f.resize(640, 360);
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.pagers).toHaveLength(1);
    expect(ctrl.listSize).toBe(5);
  });
});

describe("the listing's place", () => {
  const target = (id: number) => ({ target: `/vurav/${id}/gundem` });

  /** A listing of twelve entries, five a page, left after opening entry `opened`. */
  async function leftAt(opened: number) {
    const f = fixture();
    const ctrl = f.create();
    await f.answer(entries(12));
    ctrl.goto(target(opened));
    const place = ctrl.place();
    ctrl.destroy();
    return { f, place };
  }

  it("names the entry last opened among the records shown", async () => {
    const { f, place } = await leftAt(12);
    expect(f.navigated).toEqual(["/vurav/12/gundem"]);
    expect(place).toEqual({
      kind: "listing",
      ids: entries(12).map((record) => String(record.id)),
      opened: "12",
    });
  });

  it("is none before an entry was opened", async () => {
    const f = fixture();
    const ctrl = f.create();
    await f.answer(entries(12));
    expect(ctrl.place()).toBeUndefined();
  });

  it.each([
    ["from the cache, the same records", undefined, 2],
    ["a fetch of the same records", entries(12), 2],
    ["a fetch of new records", [entry(99), ...entries(12)], 0],
  ])("a return to %s starts on its page", async (_, fetched, page) => {
    const { f, place } = await leftAt(12);
    if (fetched) f.cache.expire("gundem");
    const ctrl = f.create(true, place ? { returnTo: place } : {});
    if (fetched) await f.answer(fetched);
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.pagers.at(-1)?.options.index).toBe(page);
    // A later set of pages, after a pull, starts at the first page again.
    ctrl.reload();
    await f.answer(entries(12));
    f.clock.advance(PAGER_SETUP_MS);
    expect(f.pagers.at(-1)?.options.index).toBe(0);
  });

  it("shows how far the articles left part-way were read, once their places come", async () => {
    const f = fixture();
    const asked: string[][] = [];
    const progress = async (keys: readonly string[]) => {
      asked.push([...keys]);
      return new Map([["2", 0.5]]);
    };
    const ctrl = f.create(true, { places: async () => ({ progress }) });
    await f.answer(entries(3));
    await flush();
    expect(asked).toEqual([["1", "2", "3"]]);
    expect([...ctrl.progress]).toEqual([["2", 0.5]]);
  });
});
