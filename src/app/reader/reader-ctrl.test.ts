import { describe, expect, it } from "vitest";
import { flush } from "../../common/services/remote.fake.ts";
import { setLogSink } from "../../lib/log.ts";
import { VuravCtrl } from "../vurav/vurav-ctrl.ts";
import { YazarCtrl } from "../yazar/yazar-ctrl.ts";
import {
  article,
  type Failure,
  FakeLink,
  type FixtureOptions,
  HOST,
  neighbour,
  type Request,
  readerFixture,
  TAB_WIDTH_PX,
} from "./reader.fixture.ts";
import { LINK_PASS_MS, RESET_SCROLL_MS } from "./reader-ctrl.ts";
import type { ReaderDeps } from "./reader-deps.ts";

const NO_ANSWER: Failure = { kind: "no-answer" };

const three = () => [neighbour(1), neighbour(2), neighbour(3)];

const variants = [
  {
    name: "news reader",
    create: (deps: ReaderDeps) => new VuravCtrl(deps),
    /** What its copy of the second neighbour's article is kept under. */
    copyKey: "vurav/2",
  },
  {
    name: "column reader",
    create: (deps: ReaderDeps) => new YazarCtrl(deps),
    copyKey: "yazar-path/api/singlecolumn/2",
  },
];

describe.each(variants)("$name", ({ create, copyKey }) => {
  function open(options: FixtureOptions = {}) {
    const f = readerFixture({ records: three(), ...options });
    const ctrl = create(f.deps);
    ctrl.attach(f.fakePort);
    return { ...f, ctrl };
  }

  describe("neighbours", () => {
    it.each([
      { case: "a numeric id matched by its text form", nodeId: "2", records: three(), index: 1 },
      {
        case: "the first of two equal ids",
        nodeId: "7",
        records: [neighbour(5), neighbour("7"), neighbour(7)],
        index: 1,
      },
      { case: "an id that matches none", nodeId: "99", records: three(), index: 0 },
    ])("opens $case", ({ nodeId, records, index }) => {
      const { ctrl } = open({ nodeId, records });
      expect(ctrl.activeIndex).toBe(index);
      expect(ctrl.node).toBe(records[index]);
      expect(ctrl.numberOfArticles).toBe(records.length);
    });

    it.each([
      { case: "the first entry", nodeId: "1", prev: "kapat", next: "haber 2" },
      { case: "a middle entry", nodeId: "2", prev: "haber 1", next: "haber 3" },
      { case: "the last entry", nodeId: "3", prev: "haber 2", next: "kapat" },
    ])("titles the tabs at $case", ({ nodeId, prev, next }) => {
      const { ctrl } = open({ nodeId });
      expect([ctrl.prevTitle, ctrl.nextTitle]).toEqual([prev, next]);
      expect(ctrl.hasTabs).toBe(true);
    });

    it.each([
      { case: "no cache entry", records: undefined },
      { case: "an empty listing", records: [] },
    ])("has one article and no tabs with $case", ({ records }) => {
      const f = readerFixture({ records, nodeId: "5" });
      const ctrl = create(f.deps);
      expect([ctrl.numberOfArticles, ctrl.activeIndex, ctrl.hasTabs]).toEqual([1, 0, false]);
      expect(ctrl.nodes).toBeUndefined();
      expect(f.last().key).toBe("5");
    });

    it("takes a cache entry of a single record as a listing of one", () => {
      const single = neighbour(4);
      const { ctrl } = open({ records: single, nodeId: "4" });
      expect(ctrl.nodes).toEqual([single]);
      expect(ctrl.node).toBe(single);
      expect(ctrl.hasTabs).toBe(false);
    });
  });

  describe("the shown article", () => {
    it("shows the neighbour's title and subtitle at once and the body after the fetch", async () => {
      const { ctrl, subTitles, last } = open({ nodeId: "2" });
      expect(subTitles).toEqual(["haber 2"]);
      expect(ctrl.loading).toBe(true);
      expect(ctrl.content).toBeUndefined();
      await last().succeed(article("gelen"));
      expect(ctrl.loading).toBe(false);
      expect(ctrl.content).toMatch(/^<p>gelen metni<\/p><hr> <span class="end-of-story".*&asymp;/);
    });

    it("leaves the subtitle alone for a neighbour without a title", () => {
      const { subTitles } = open({ records: [neighbour(1, { title: "" }), neighbour(2)] });
      expect(subTitles).toEqual([]);
    });

    it("keeps the tabs, index and title after a failed fetch, and loads it again on reload", async () => {
      const { ctrl, requests, last } = open({ nodeId: "2" });
      await last().fail();
      expect(ctrl.hasError).toBe(true);
      expect([ctrl.activeIndex, ctrl.prevTitle, ctrl.nextTitle]).toEqual([1, "haber 1", "haber 3"]);
      expect(ctrl.node).toMatchObject({ title: "haber 2" });
      ctrl.reload();
      expect(ctrl.hasError).toBe(false);
      expect(requests.map((r) => r.key)).toEqual([requests[0]?.key, requests[0]?.key]);
    });

    it("counts an empty list for a result as a failed fetch", async () => {
      const { ctrl, read, last } = open();
      await last().succeed([]);
      expect(ctrl.hasError).toBe(true);
      expect(read).toEqual([]);
    });

    it.each([
      ["with neighbours", "gundem"],
      ["opened alone", false],
    ] as const)(
      "%s, shows the error view for an article it cannot use, never the loader for good",
      async (_, listId) => {
        setLogSink(() => {});
        const { ctrl, last } = open({ listId });
        const unusable = article("x");
        for (const member of ["title", "content"])
          Object.defineProperty(unusable, member, {
            get(): string {
              throw new RangeError("Maximum call stack size exceeded");
            },
          });
        await last().succeed(unusable);
        expect(ctrl.hasError).toBe(true);
        expect(ctrl.loading).toBe(ctrl.view === "yazar");
      },
    );

    it("shows the error view for a body the view cannot put in place", async () => {
      setLogSink(() => {});
      const { ctrl, last } = open();
      await last().succeed(article("gelen"));
      ctrl.bodyFailed();
      expect(ctrl.hasError).toBe(true);
    });

    it("returns to the top 10 ms after each article is shown", () => {
      const { ctrl, port, clock } = open();
      clock.advance(RESET_SCROLL_MS);
      ctrl.gotoNext();
      clock.advance(RESET_SCROLL_MS - 1);
      expect(port.scrolls).toBe(1);
      clock.advance(1);
      expect(port.scrolls).toBe(2);
    });
  });

  describe("without an answer", () => {
    /** Start of the tests' clock, in seconds since the epoch. */
    const T0 = 1_700_000_000;
    const HOURS_2_S = 2 * 60 * 60;
    const kept = (f: ReturnType<typeof open>, keptS = T0 - HOURS_2_S) =>
      f.kept.articles.set(copyKey, { value: article("saklı"), keptS });
    const opened = () => {
      const f = open({ nodeId: "2" });
      f.clock.setTime(T0 * 1000);
      return f;
    };

    it("keeps each article that arrives, under what it asked for", async () => {
      const f = opened();
      await f.last().succeed(article("gelen"));
      expect(f.kept.articles.get(copyKey)).toEqual({ value: article("gelen"), keptS: T0 });
    });

    it.each<{ case: string; failure: Failure; copied: boolean }>([
      { case: "no answer (time-out, failed connection)", failure: NO_ANSWER, copied: true },
      { case: "status 500", failure: { kind: "status", status: 500 }, copied: false },
      { case: "a body that cannot be read", failure: { kind: "unusable" }, copied: false },
    ])("$case shows the kept copy: $copied", async ({ failure, copied }) => {
      const f = opened();
      kept(f);
      await f.last().fail(failure);
      await flush();
      expect(f.ctrl.hasError).toBe(!copied);
      expect(f.ctrl.copy).toEqual(copied ? { ageS: HOURS_2_S } : undefined);
      expect(f.ctrl.body).toBe(copied ? "<p>saklı metni</p>" : undefined);
      expect(f.read).toEqual(copied ? ["2"] : []);
    });

    it("shows the error view when no copy is kept, and only once the look-up is done", async () => {
      const f = opened();
      const failed = f.last().fail(NO_ANSWER);
      expect([f.ctrl.loading, f.ctrl.hasError]).toEqual([true, false]);
      await failed;
      await flush();
      expect(f.ctrl.hasError).toBe(true);
    });

    it.each<{ case: string; failure: Failure; offline: boolean; kept: boolean; why: string }>([
      {
        case: "no answer offline",
        failure: NO_ANSWER,
        offline: true,
        kept: false,
        why: "not on device",
      },
      { case: "no answer online", failure: NO_ANSWER, offline: false, kept: false, why: "failed" },
      {
        case: "status 500 offline",
        failure: { kind: "status", status: 500 },
        offline: true,
        kept: true,
        why: "failed",
      },
      {
        case: "an unusable answer offline",
        failure: { kind: "unusable" },
        offline: true,
        kept: false,
        why: "failed",
      },
    ])(
      "says why it failed after $case, a copy kept: $kept",
      async ({ failure, offline, kept: withCopy, why }) => {
        const f = opened();
        if (withCopy) kept(f);
        f.connection.offline = offline;
        await f.last().fail(failure);
        await flush();
        expect([f.ctrl.hasError, f.ctrl.failure]).toEqual([true, why]);
        f.connection.offline = false;
        f.ctrl.reload();
        expect([f.ctrl.hasError, f.ctrl.failure]).toEqual([false, "failed"]);
      },
    );

    it("tries the network again on yenile, whose answer takes the copy's place", async () => {
      const f = opened();
      kept(f);
      await f.last().fail(NO_ANSWER);
      await flush();
      f.ctrl.reload();
      expect([f.ctrl.copy, f.ctrl.body, f.requests.length]).toEqual([undefined, undefined, 2]);
      await f.last().succeed(article("yeni"));
      expect([f.ctrl.copy, f.ctrl.body]).toEqual([undefined, "<p>yeni metni</p>"]);
    });

    it("back online over a kept copy, asks again behind it and shows the answer on yenile", async () => {
      const f = opened();
      kept(f);
      await f.last().fail(NO_ANSWER);
      await flush();
      f.events.emit("appOnline");
      // The copy stays, and its notice says nothing new, until the answer is in.
      expect([f.ctrl.backOnline, f.ctrl.copy === undefined, f.requests.length]).toEqual([
        false,
        false,
        2,
      ]);
      await f.last().succeed(article("yeni"));
      expect([f.ctrl.backOnline, f.ctrl.copy === undefined]).toEqual([true, false]);
      f.ctrl.takeAnswer();
      expect([f.ctrl.backOnline, f.ctrl.copy, f.ctrl.body, f.requests.length]).toEqual([
        false,
        undefined,
        "<p>yeni metni</p>",
        2,
      ]);
      f.events.emit("appOnline");
      expect([f.ctrl.backOnline, f.requests.length]).toEqual([false, 2]);
    });

    it("keeps the copy and its notice while asking again still gets no answer", async () => {
      const f = opened();
      kept(f);
      await f.last().fail(NO_ANSWER);
      await flush();
      f.events.emit("appOnline");
      await f.last().fail(NO_ANSWER);
      await flush();
      expect([f.ctrl.backOnline, f.ctrl.copy === undefined]).toEqual([false, false]);
    });

    it("lets a copy found after a move to a neighbour give way to it", async () => {
      const f = opened();
      kept(f);
      await f.last().fail(NO_ANSWER);
      f.ctrl.gotoNext();
      await flush();
      expect([f.ctrl.copy, f.ctrl.body, f.ctrl.activeIndex]).toEqual([undefined, undefined, 2]);
    });
  });

  describe("moving between neighbours", () => {
    it.each([
      {
        case: "next at the last article",
        nodeId: "3",
        go: (c: VuravCtrl | YazarCtrl) => c.gotoNext(),
      },
      {
        case: "previous at the first article",
        nodeId: "1",
        go: (c: VuravCtrl | YazarCtrl) => c.gotoPrev(),
      },
    ])("closes the reader with $case, without a fetch", ({ nodeId, go }) => {
      const { ctrl, requests, backs } = open({ nodeId });
      go(ctrl);
      expect(backs()).toBe(1);
      expect(requests).toHaveLength(1);
    });

    it("moves to the next neighbour in place and clears the shown article", async () => {
      const { ctrl, requests, subTitles } = open({ nodeId: "1" });
      await requests[0]?.fail();
      ctrl.gotoNext();
      expect([ctrl.activeIndex, ctrl.hasError, ctrl.content]).toEqual([1, false, undefined]);
      expect([ctrl.prevTitle, ctrl.nextTitle]).toEqual(["haber 1", "haber 3"]);
      expect(subTitles.at(-1)).toBe("haber 2");
      expect(requests).toHaveLength(2);
    });

    it.each([
      {
        case: "a success",
        settle: (r: Request) => r.succeed(article("eski")),
      },
      { case: "a failure", settle: (r: Request) => r.fail() },
    ])("ignores $case of the fetch of an article no longer shown", async ({ settle }) => {
      const { ctrl, requests, read, subTitles, links, clock } = open({ nodeId: "1" });
      links.push(new FakeLink(`http://${HOST}/a-haberi-9`));
      ctrl.gotoNext();
      const before = subTitles.length;
      const first = requests[0];
      if (!first) throw new Error("no first request");
      await settle(first);
      clock.advance(LINK_PASS_MS);
      expect([ctrl.content, ctrl.hasError, read, subTitles.length]).toEqual([
        undefined,
        false,
        [],
        before,
      ]);
      expect(ctrl.nodes?.[0]?.photo).toBeUndefined();
      expect(links[0]?.made).toBeUndefined();
    });

    it("applies nothing once the reader has gone", async () => {
      const { ctrl, read, last } = open();
      ctrl.destroy();
      await last().succeed(article("geç"));
      expect([ctrl.content, read]).toEqual([undefined, []]);
    });
  });

  describe("the neighbour tabs", () => {
    const right = (x: number) => ({ delta: { x, y: 0 }, direction: "right" as const });
    const left = (x: number) => ({ delta: { x, y: 0 }, direction: "left" as const });

    it("follows a drag to the right and shows the previous article on release past the width", () => {
      const { ctrl } = open({ nodeId: "2" });
      ctrl.moving(right(100));
      expect(ctrl.tabs.prev).toEqual({ offset: -(TAB_WIDTH_PX - 100), highlight: false });
      // Pulled its width, it lies whole against the edge, not where the move before left it.
      ctrl.moving(right(TAB_WIDTH_PX));
      expect(ctrl.tabs.prev).toEqual({ offset: 0, highlight: true });
      ctrl.end();
      expect(ctrl.activeIndex).toBe(0);
      expect(ctrl.tabs.prev).toEqual({ offset: null, highlight: false });
    });

    it("changes nothing when the drag comes back below the tab's width before release", () => {
      const { ctrl, requests } = open({ nodeId: "2" });
      ctrl.moving(right(150));
      ctrl.moving(right(50));
      expect(ctrl.tabs.prev).toEqual({ offset: -94, highlight: false });
      ctrl.end();
      expect([ctrl.activeIndex, requests.length]).toEqual([1, 1]);
    });

    it.each([
      { case: "the previous tab when only it was highlighted", back: -100, index: 0 },
      { case: "the next tab when both were highlighted", back: -TAB_WIDTH_PX, index: 2 },
    ])("moves to $case", ({ back, index }) => {
      const { ctrl } = open({ nodeId: "2" });
      ctrl.moving(right(TAB_WIDTH_PX + 10));
      ctrl.moving(left(back));
      expect(ctrl.tabs.prev.highlight).toBe(true);
      ctrl.end();
      expect(ctrl.activeIndex).toBe(index);
    });

    it("closes the reader when the highlighted next tab is released at the last article", () => {
      const { ctrl, backs } = open({ nodeId: "3" });
      ctrl.moving(left(-200));
      ctrl.end();
      expect(backs()).toBe(1);
    });

    it("moves nothing in a reader of one article", () => {
      const { ctrl, backs, requests } = open({ records: undefined });
      ctrl.moving(right(300));
      ctrl.end();
      expect(ctrl.tabs.prev).toEqual({ offset: null, highlight: false });
      expect([backs(), requests.length]).toEqual([0, 1]);
    });
  });

  describe("after a body is in place", () => {
    it("marks the article read at once and rewrites its links 25 ms later", async () => {
      const { read, links, last, clock } = open({ nodeId: "2" });
      links.push(new FakeLink("https://example.org/x"));
      await last().succeed(article("a"));
      expect(read).toEqual(["2"]);
      clock.advance(LINK_PASS_MS - 1);
      expect(links[0]?.made).toBeUndefined();
      clock.advance(1);
      expect(links[0]?.made).toBe("external");
    });

    it("passes the links of a body that arrived before its view was there", async () => {
      const f = readerFixture({ records: three() });
      const ctrl = create(f.deps);
      f.links.push(new FakeLink(`http://${HOST}/node/4`));
      await f.last().succeed(article("a"));
      f.clock.advance(LINK_PASS_MS);
      ctrl.attach(f.fakePort);
      expect(f.links[0]?.made).toBeUndefined();
      f.clock.advance(LINK_PASS_MS);
      expect(f.links[0]?.made).toBe("#/vurav/4");
    });

    it("logs a link that fails and goes on with the next", async () => {
      const lines: string[] = [];
      const previous = setLogSink((line) => lines.push(line));
      try {
        const { links, last, clock } = open();
        const broken = new FakeLink("https://example.org/x");
        broken.route = broken.external = () => {
          throw new Error("gone");
        };
        links.push(broken, new FakeLink(`http://${HOST}/spor/x-haberi-8`));
        await last().succeed(article("a"));
        clock.advance(LINK_PASS_MS);
        expect(links[1]?.made).toBe("#/vurav/8");
        expect(lines).toEqual(["link not handled: Error: gone"]);
      } finally {
        setLogSink(previous);
      }
    });

    it("tells its view of every body it sets, at once, and of none that failed", async () => {
      const { ctrl, port, last } = open();
      await last().succeed(article("a"));
      expect(port.bodies).toBe(1);
      ctrl.gotoNext();
      await last().fail();
      expect(port.bodies).toBe(1);
      ctrl.reload();
      await last().succeed(article("b"));
      expect(port.bodies).toBe(2);
    });

    it("follows a rewritten link as a route and hands an outside one to the system browser", () => {
      const { ctrl, navigated, platform } = open();
      ctrl.followLink({ kind: "route", href: "#/vurav/12?x=1" });
      ctrl.followLink({ kind: "external", address: "https://example.org/" });
      expect(navigated).toEqual(["/vurav/12"]);
      expect(platform.opened).toEqual(["https://example.org/"]);
    });
  });

  describe("desktop keys", () => {
    it.each([
      { key: "ArrowRight", index: 2, backs: 0 },
      { key: "ArrowLeft", index: 0, backs: 0 },
      { key: "Escape", index: 1, backs: 1 },
    ])("$key", ({ key, index, backs }) => {
      const f = open({ nodeId: "2" });
      expect(f.ctrl.key(key)).toBe(true);
      expect([f.ctrl.activeIndex, f.backs()]).toEqual([index, backs]);
    });

    it("leaves the arrows to the page in a reader of one article", () => {
      const { ctrl } = open({ records: undefined });
      expect(ctrl.key("ArrowRight")).toBe(false);
    });

    it.each([
      ["closed by the viewer itself", "release"],
      ["closed by the back button or Escape", "dismiss"],
    ] as const)("leaves every key to a picture at full size until it is %s", (_, how) => {
      const f = open({ nodeId: "2" });
      let closes = 0;
      const release = f.ctrl.showInFront(() => void closes++);
      expect(["ArrowRight", "ArrowLeft", "Escape"].map((key) => f.ctrl.key(key))).toEqual([
        false,
        false,
        false,
      ]);
      if (how === "release") release();
      else expect(f.dismissFront()).toBe(true);
      expect([closes, f.frontCount()]).toEqual([how === "dismiss" ? 1 : 0, 0]);
      expect(f.ctrl.key("ArrowRight")).toBe(true);
      expect([f.ctrl.activeIndex, f.backs()]).toEqual([2, 0]);
    });
  });

  it("stops handling the action menu's events once destroyed", () => {
    const { ctrl, events, platform, stored } = open();
    ctrl.destroy();
    events.emit("secondary:font", { type: "font", increase: true });
    events.emit("secondary:share", { type: "share", to: "all" });
    expect([platform.shares, stored]).toEqual([[], []]);
    expect(events.listenerCount("secondary:font") + events.listenerCount("secondary:share")).toBe(
      0,
    );
  });
});
