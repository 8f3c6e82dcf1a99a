import { describe, expect, it } from "vitest";
import { FakeClock } from "../lib/clock.fake.ts";
import { setLogSink } from "../lib/log.ts";
import { FakePlatform } from "../platform/platform.fake.ts";
import { AppEvents } from "./app-events.ts";
import { frontOf } from "./front-layer.ts";
import { Router } from "./router.ts";
import { AppShell, NOTICE_MS, type TextStore } from "./shell.ts";
import { WindowMarks } from "./window-marks.ts";

/** A shell wired to a router over an in-memory location, as the app wires it, on a fake clock. */
function shellFixture(
  options: { firstTime?: boolean; os?: "ios" | "android" | "other"; nowMs?: number } = {},
) {
  const clock = new FakeClock(options.nowMs ?? 0);
  const platform = new FakePlatform({ device: { os: options.os ?? "other" } });
  const marks = new WindowMarks();
  const events = new AppEvents();
  const stored = new Map<string, string>();
  const store: TextStore = {
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => void stored.set(key, value),
  };
  /** Every wait for the next touch start that is still pending, as the window would hold them. */
  const touchWaits = new Set<() => void>();
  let path = "";
  const router: Router = new Router(
    {
      path: () => path,
      push: (next) => {
        path = next;
      },
      replace: (next) => {
        path = next;
      },
      onChange: () => () => {},
    },
    (route) => shell.routeChanged(route),
  );
  const shell: AppShell = new AppShell({
    platform,
    clock,
    marks,
    events,
    store,
    user: { init: () => {}, isFirstTime: () => options.firstTime ?? true },
    navigate: (next) => router.go(next),
    nextTouchStart: (callback) => {
      const wait = () => {
        touchWaits.delete(wait);
        callback();
      };
      touchWaits.add(wait);
      return () => touchWaits.delete(wait);
    },
  });
  shell.start();
  router.start();
  const visit = (...paths: string[]) => {
    for (const next of paths) router.go(next);
  };
  const touch = () => {
    for (const wait of [...touchWaits]) wait();
  };
  const where = () => path;
  return { platform, marks, events, stored, shell, where, visit, touch, clock };
}

describe("route-change handling", () => {
  it("starts on the headlines", () => {
    const { shell } = shellFixture();
    expect(shell.urlStack).toEqual(["/list/gundem"]);
    expect(shell.store.state).toMatchObject({
      title: "gündemdekiler",
      headerClass: "gundem",
      isMain: true,
      subTitle: false,
    });
  });

  // A column reader's list id may hold "list" or "gundem": the route, not the text, tells.
  const SON = ["/list/gundem", "/list/son"];
  it.each([
    ["/list/son", { isMain: true, title: "tüm haberler", headerClass: "son" }, SON],
    [
      "/yazar/17/playlist",
      { isMain: false, title: "günün yazarları", headerClass: "playlist" },
      [...SON, "/yazar/17/playlist"],
    ],
    ["/yazar/17/gundemlist", { isMain: false }, [...SON, "/yazar/17/gundemlist"]],
    [
      "/vurav/4/gundem",
      { isMain: false, hasActions: true, headerClass: "gundem" },
      [...SON, "/vurav/4/gundem"],
    ],
    // The reader's own screens take the back mode, with no action menu: its actions are a reader's.
    ["/ayarlar", { isMain: false, hasActions: false, title: "ayarlar" }, [...SON, "/ayarlar"]],
    ["/kaydedilenler", { isMain: false, hasActions: false }, [...SON, "/kaydedilenler"]],
  ])("after the news listing, %s shows %j over the stack %j", (path, shown, stack) => {
    const { shell, visit } = shellFixture();
    visit("/list/son", path);
    expect(shell.store.state).toMatchObject(shown);
    expect(shell.urlStack).toEqual(stack);
  });

  it.each([
    ["android", ["/vurav/7/gundem"], true],
    ["android", ["/yazar/17/playlist"], true],
    ["android", ["/vurav/7/gundem", "/list/gundem"], false],
    ["ios", ["/vurav/7/gundem"], false],
  ] as const)("on %s after %j whole-window scrolling is %s", (os, paths, on) => {
    const { marks, visit } = shellFixture({ os });
    visit(...paths);
    expect(marks.has("android-scroll")).toBe(on);
  });
});

describe("goBack", () => {
  it.each([
    [["/vurav/7/gundem"], "/list/gundem", ["/list/gundem"]],
    [
      ["/list/son", "/vurav/3/son", "/vurav/9"],
      "/vurav/3/son",
      ["/list/gundem", "/list/son", "/vurav/3/son"],
    ],
    [["/list/son", "/list/yazar"], "/list/gundem", ["/list/gundem"]],
  ])("after %j goes to %s", (paths, target, stack) => {
    const { shell, where, visit } = shellFixture();
    visit(...paths);
    shell.goBack();
    expect(where()).toBe(target);
    expect(shell.urlStack).toEqual(stack);
  });

  it("at the bottom opens the side menu, then leaves the app", () => {
    const { shell, platform, clock } = shellFixture();
    shell.goBack();
    clock.advance(5);
    expect(shell.isMenuOpen()).toBe(true);
    shell.goBack();
    expect(platform.exits).toBe(1);
  });

  it("leaves the side menu open over the screen it returns to", () => {
    const { shell, where, visit, clock } = shellFixture();
    visit("/vurav/7/gundem");
    shell.openMenu();
    clock.advance(5);
    shell.goBack();
    expect(where()).toBe("/list/gundem");
    expect(shell.isMenuOpen()).toBe(true);
  });

  it("runs on the hardware back button", () => {
    const { platform, where, visit } = shellFixture();
    visit("/vurav/7/gundem");
    platform.fire("back");
    expect(where()).toBe("/list/gundem");
  });
});

describe("side menu", () => {
  it("is shown 5 ms before it counts as open and counts as closed 5 ms before it hides", () => {
    const { shell, clock } = shellFixture();
    shell.openMenu();
    expect([shell.store.state.sideMenuVisible, shell.isMenuOpen()]).toEqual([true, false]);
    clock.advance(5);
    expect(shell.isMenuOpen()).toBe(true);
    shell.closeMenu();
    expect([shell.store.state.sideMenuVisible, shell.isMenuOpen()]).toEqual([true, false]);
    clock.advance(5);
    expect(shell.store.state.sideMenuVisible).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])("with a first start %s opens 500 ms after start: %s", (firstTime, opens) => {
    const { shell, clock } = shellFixture({ firstTime });
    clock.advance(504);
    expect(shell.isMenuOpen()).toBe(false);
    clock.advance(1);
    expect(shell.isMenuOpen()).toBe(opens);
  });

  it("drops the section style until the header class changes", () => {
    const { shell, visit, clock } = shellFixture();
    shell.toggleMenu();
    clock.advance(5);
    shell.toggleMenu();
    clock.advance(5);
    visit("/vurav/7/gundem");
    expect(shell.store.state.sectionStyleShown).toBe(false);
    visit("/list/son");
    expect(shell.store.state.sectionStyleShown).toBe(true);
  });

  it.each([
    ["share", "/list/gundem", false],
    ["son", "/list/son", true],
    ["gundem", "/list/gundem", true],
  ])("navigation %s leads to %s, closing the menu: %s", (payload, path, closes) => {
    const { shell, where, clock } = shellFixture();
    shell.openMenu();
    clock.advance(5);
    shell.navigation(payload);
    expect(where()).toBe(path);
    expect(shell.isMenuOpen()).toBe(!closes);
  });

  it("toggles on the menu button", () => {
    const { shell, platform, clock } = shellFixture();
    platform.fire("menu");
    clock.advance(5);
    expect(shell.isMenuOpen()).toBe(true);
    platform.fire("menu");
    expect(shell.isMenuOpen()).toBe(false);
  });
});

describe("action menu", () => {
  it("closes 100 ms after the next touch starts", () => {
    const { shell, touch, clock } = shellFixture();
    shell.secondaryMenu();
    expect(shell.store.state.actionMenuOpen).toBe(true);
    touch();
    clock.advance(99);
    expect(shell.store.state.actionMenuOpen).toBe(true);
    clock.advance(1);
    expect(shell.store.state.actionMenuOpen).toBe(false);
  });

  // A tap on the ellipsis: its touch starts, and the tap is recognised when the finger lifts.
  it.each([
    { name: "quick taps toggle it every time", heldMs: 30, open: [true, false, true, false] },
    { name: "taps held past the close open it every time", heldMs: 150, open: [true, true, true] },
  ])("ellipsis taps: $name", ({ heldMs, open }) => {
    const { shell, touch, clock } = shellFixture();
    const seen: boolean[] = [];
    for (let tap = 0; tap < open.length; tap++) {
      touch();
      clock.advance(heldMs);
      shell.secondaryMenu();
      clock.advance(400);
      seen.push(shell.store.state.actionMenuOpen);
    }
    expect(seen).toEqual(open);
  });
});

describe("notice", () => {
  it("shows for its time; a new one replaces it with a full time of its own", () => {
    const { shell, clock } = shellFixture();
    shell.notify("bir");
    clock.advance(NOTICE_MS - 1);
    shell.notify("iki");
    clock.advance(NOTICE_MS - 1);
    expect(shell.store.state.notice).toBe("iki");
    clock.advance(1);
    expect(shell.store.state.notice).toBe("");
  });
});

describe("dismiss", () => {
  it.each([
    { open: [], closes: [false] },
    { open: ["action"], closes: [true, false] },
    { open: ["side"], closes: [true, false] },
    // The action menu lies in front, so it goes first; the side menu at the next dismissal.
    { open: ["side", "action"], closes: [true, true, false] },
  ])("with $open open closes the front one each time: $closes", ({ open, closes }) => {
    const { shell, clock, where } = shellFixture();
    if (open.includes("side")) shell.openMenu();
    clock.advance(5);
    if (open.includes("action")) shell.secondaryMenu();
    const results: boolean[] = [];
    for (const _ of closes) {
      results.push(shell.dismiss());
      clock.advance(5);
    }
    expect(results).toEqual(closes);
    expect([shell.menusOpen(), shell.store.state.sideMenuVisible]).toEqual([false, false]);
    expect(where()).toBe("/list/gundem");
  });
});

describe("what lies in front", () => {
  it("closes first, once, on the hardware back button, and the next back goes back", () => {
    const { shell, platform, where, visit } = shellFixture();
    visit("/vurav/7/gundem");
    let closed = 0;
    frontOf(shell).show(() => void closed++);
    expect(shell.menusOpen()).toBe(true);
    platform.fire("back");
    expect([closed, where(), shell.menusOpen()]).toEqual([1, "/vurav/7/gundem", false]);
    platform.fire("back");
    expect([closed, where()]).toEqual([1, "/list/gundem"]);
  });

  it("goes in front of the menus and leaves them open behind it", () => {
    const { shell, clock } = shellFixture();
    shell.openMenu();
    clock.advance(5);
    shell.secondaryMenu();
    let closed = 0;
    frontOf(shell).show(() => void closed++);
    expect(shell.dismiss()).toBe(true);
    expect([closed, shell.store.state.actionMenuOpen, shell.isMenuOpen()]).toEqual([1, true, true]);
  });

  it("once released, or put aside by a later one, is not closed by a dismissal", () => {
    const { shell } = shellFixture();
    const closed: string[] = [];
    const release = frontOf(shell).show(() => closed.push("first"));
    release();
    expect([shell.menusOpen(), shell.dismiss()]).toEqual([false, false]);
    const first = frontOf(shell).show(() => closed.push("first again"));
    frontOf(shell).show(() => closed.push("second"));
    // Releasing the one put aside leaves the later one in front.
    first();
    expect(shell.store.state.frontOpen).toBe(true);
    expect(shell.dismiss()).toBe(true);
    expect(closed).toEqual(["second"]);
  });
});

describe("device events", () => {
  it("marks the app offline and online, with a log line each, and tells the screen it is back", () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    const { platform, marks, events } = shellFixture();
    let told = 0;
    events.on("appOnline", () => void told++);
    platform.fire("offline");
    expect([marks.has("offline"), told]).toEqual([true, 0]);
    platform.fire("online");
    expect([marks.has("offline"), told]).toEqual([false, 1]);
    expect(lines).toEqual(["appOffline", "appOnline"]);
    setLogSink(previous);
  });

  it.each([
    [400_000, 400],
    [300, 0],
    [-5_000, -5],
  ])("a resume %d ms after the pause reports %d s", (pausedMs, seconds) => {
    const { platform, events, stored, clock } = shellFixture({ nowMs: 1_700_000_000_000 });
    const resumed: number[] = [];
    events.on("appResumed", (value) => resumed.push(value));
    platform.fire("pause");
    expect(stored.get("inactivity")).toBe("1700000000");
    clock.setTime(1_700_000_000_000 + pausedMs);
    platform.fire("resume");
    expect(resumed).toEqual([seconds]);
  });

  it("logs a handling that fails, still updates the screen, and handles the next event", () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    const { platform, events, shell } = shellFixture();
    events.on("appResumed", () => {
      throw new Error("screen gone");
    });
    platform.fire("pause");
    const before = shell.store.changes.count;
    platform.fire("resume");
    platform.fire("resume");
    setLogSink(previous);
    expect(lines.filter((line) => line.startsWith("resume"))).toEqual([
      "resume failed: Error: screen gone",
      "resume failed: Error: screen gone",
    ]);
    expect(shell.store.changes.count).toBe(before + 2);
  });

  it.each([[undefined], ["not a number"]])(
    "a resume with the stamp %j reports nothing",
    (stamp) => {
      const { platform, events, stored } = shellFixture();
      if (stamp !== undefined) stored.set("inactivity", stamp);
      const resumed: number[] = [];
      events.on("appResumed", (value) => resumed.push(value));
      platform.fire("resume");
      expect(resumed).toEqual([]);
    },
  );
});
