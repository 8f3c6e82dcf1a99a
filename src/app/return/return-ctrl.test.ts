/*
 * Drives the return controller through simulated app runs that share one in-memory store, so what
 * one run writes at a pause is what the next finds at its start. Each run has its own fake clock,
 * platform and shell state, and records the stacks and places it would restore. Most cases pause a
 * first run on a reader, build a second over the same store at a later time, and read its title,
 * which is set only while an offer stands. A run must be started before its pause and resume
 * events reach the controller.
 */
import { describe, expect, it } from "vitest";
import { memoryStore } from "../../common/services/key-value-store.ts";
import { createStorage } from "../../common/services/storage.ts";
import { FakeClock } from "../../lib/clock.fake.ts";
import { FakePlatform } from "../../platform/platform.fake.ts";
import type { ScreenPlace } from "../place/screen-places.ts";
import { INACTIVITY_KEY } from "../shell.ts";
import { ShellStore } from "../shell-state.ts";
import { RETURN_CLAIM_KEY, RETURN_WINDOW_S } from "./return-claim.ts";
import { RETURN_NOTICE_MS, ReturnCtrl } from "./return-ctrl.ts";

/** Covers the way back after a kill: what a pause keeps, what a start offers, and for how long. */

const PAUSE_S = 1_800_000_000;
/**
 * Ordered bottom to top: the last path is the screen the user was on, and the only one the fake
 * lookup below knows a place for.
 */
const READER_STACK = ["/list/gundem", "/list/son", "/vurav/3/son"];
const PLACE: ScreenPlace = {
  kind: "article",
  place: { paragraph: 3, fraction: 0.25, paragraphs: 12 },
};

/** One run of the app over a store that outlives it, as the device's does. */
function run(store = memoryStore(), options: { nowS?: number; stack?: string[] } = {}) {
  // Options give seconds, as the stored stamp does, while the clock counts milliseconds.
  const clock = new FakeClock((options.nowS ?? PAUSE_S) * 1000);
  const platform = new FakePlatform();
  const shellStore = new ShellStore();
  const restored: (readonly string[])[] = [];
  // Filled in step with `restored`; an undefined entry means the stack came back with no known
  // place.
  const placed: Array<ScreenPlace | undefined> = [];
  let menuCloses = 0;
  // The default stack has one entry because a start offers the way back only then. The field stays
  // writable so that a test can navigate.
  const shell = {
    urlStack: options.stack ?? ["/list/gundem"],
    store: shellStore,
    closeMenu: () => {
      menuCloses++;
      shellStore.update({ sideMenuVisible: false });
    },
  };
  const ctrl = new ReturnCtrl({
    platform,
    clock,
    storage: createStorage(store),
    // Read from the store at each call, so a pause sees the stamp written just before it.
    pauseStamp: () => store.getItem(INACTIVITY_KEY),
    shell,
    placeOf: (path) => Promise.resolve(path === READER_STACK.at(-1) ? PLACE : undefined),
    restore: (stack, place) => {
      restored.push(stack);
      placed.push(place);
    },
  });
  /** The shell's own pause runs first and stores the stamp, as its listener comes first. */
  const pause = () => {
    // Stored before the event fires, because the claim copies this stamp. The other way round, a
    // second pause at PAUSE_S + 60 would write a claim still stamped PAUSE_S, and the next start
    // would refuse it as not matching.
    store.setItem(INACTIVITY_KEY, String(Math.floor(clock.now() / 1000)));
    platform.fire("pause");
  };
  return {
    store,
    clock,
    platform,
    shell,
    ctrl,
    restored,
    placed,
    pause,
    // A function, since returning the number itself would fix it at 0.
    menuCloses: () => menuCloses,
  };
}

/** A run that was on a reader, paused at PAUSE_S; the store it leaves behind. */
function pausedOnReader() {
  // Passing undefined picks the default, a fresh store, so no claim or stamp leaks in from another
  // test.
  const before = run(undefined, { stack: READER_STACK });
  before.ctrl.start();
  // The subtitle wins over the title when both are set, so the claim is named "Kıyıda sabah".
  before.shell.store.update({ title: "tüm haberler", subTitle: "Kıyıda sabah" });
  before.pause();
  return before;
}

describe("a start after a pause", () => {
  // The window includes its last second: an age of exactly RETURN_WINDOW_S still offers, one
  // second more does not. A negative age, from a clock set back, offers nothing.
  it.each([
    ["just after the pause", 5, "Kıyıda sabah"],
    ["at the window's end", RETURN_WINDOW_S, "Kıyıda sabah"],
    ["past the window", RETURN_WINDOW_S + 1, undefined],
    ["with the clock set back before the pause", -60, undefined],
  ])("%s offers %j", (_, afterS, title) => {
    const { store } = pausedOnReader();
    const next = run(store, { nowS: PAUSE_S + afterS });
    next.ctrl.start();
    expect(next.ctrl.title).toBe(title);
  });

  it("brings back the stack and its top screen, closing the side menu over the headlines", () => {
    const { store } = pausedOnReader();
    const next = run(store, { nowS: PAUSE_S + 60 });
    next.ctrl.start();
    // The menu has to be open before the tap, as closeMenu is called only when the state says it
    // is visible.
    next.shell.store.update({ sideMenuVisible: true });
    next.ctrl.take();
    expect(next.restored).toEqual([READER_STACK]);
    expect(next.menuCloses()).toBe(1);
    expect(next.ctrl.title).toBeUndefined();
  });

  it("opens the reader at the place where it was left, once that is looked up", async () => {
    const { store } = pausedOnReader();
    const early = run(store, { nowS: PAUSE_S + 60 });
    early.ctrl.start();
    // Tapped in the same turn as the start, before the lookup's promise callback can run, so the
    // stack is restored without a place.
    early.ctrl.take();
    expect(early.placed).toEqual([undefined]);

    // A second paused run is needed because the early start has already removed the claim from the
    // first store.
    const { store: again } = pausedOnReader();
    const next = run(again, { nowS: PAUSE_S + 60 });
    next.ctrl.start();
    // One microtask turn is enough: the lookup's callback was queued at the start, ahead of this
    // continuation.
    await Promise.resolve();
    next.ctrl.take();
    expect(next.placed).toEqual([PLACE]);
  });

  it("offers the claim once: the start after it finds none", () => {
    const { store } = pausedOnReader();
    // Starting alone uses the claim up; this run neither takes the offer nor pauses, so nothing is
    // written back.
    run(store, { nowS: PAUSE_S + 60 }).ctrl.start();
    const third = run(store, { nowS: PAUSE_S + 120 });
    third.ctrl.start();
    expect(third.ctrl.title).toBeUndefined();
  });

  // Each entry spoils one thing after a valid pause, and the start 60 seconds later is well timed.
  // With the first, the stamp is PAUSE_S + 1 but the claim says PAUSE_S, so the claim belongs to
  // an earlier pause.
  it.each<[string, (store: ReturnType<typeof memoryStore>) => void]>([
    ["a later pause's stamp", (store) => store.setItem(INACTIVITY_KEY, String(PAUSE_S + 1))],
    ["no pause stamp", (store) => store.removeItem(INACTIVITY_KEY)],
    ["a claim that is not JSON", (store) => store.setItem(RETURN_CLAIM_KEY, "{paths")],
    [
      "a claim whose paths lead nowhere",
      (store) =>
        store.setItem(
          RETURN_CLAIM_KEY,
          JSON.stringify({ stamp: PAUSE_S, paths: ["/x"], title: "" }),
        ),
    ],
    [
      "a claim of the headlines alone",
      (store) =>
        store.setItem(
          RETURN_CLAIM_KEY,
          JSON.stringify({ stamp: PAUSE_S, paths: ["/list/gundem"], title: "gündemdekiler" }),
        ),
    ],
  ])("with %s offers nothing", (_, spoil) => {
    const { store } = pausedOnReader();
    spoil(store);
    const next = run(store, { nowS: PAUSE_S + 60 });
    next.ctrl.start();
    expect(next.ctrl.title).toBeUndefined();
  });

  it("offers nothing at a start that opened a screen of its own", () => {
    const { store } = pausedOnReader();
    // Two entries mean the run opened at a reader, and the length check skips the offer though
    // claim and stamp are both good.
    const next = run(store, { nowS: PAUSE_S + 60, stack: ["/list/gundem", "/vurav/9"] });
    next.ctrl.start();
    expect(next.ctrl.title).toBeUndefined();
  });

  it("keeps the stack the claim makes, whatever order the store held", () => {
    const store = memoryStore();
    store.setItem(INACTIVITY_KEY, String(PAUSE_S));
    const paths = ["/list/gundem", "/list/son", "/list/yazar", "/yazar/2001/yazar"];
    store.setItem(RETURN_CLAIM_KEY, JSON.stringify({ stamp: PAUSE_S, paths, title: "t" }));
    const next = run(store, { nowS: PAUSE_S + 60 });
    next.ctrl.start();
    next.ctrl.take();
    // Four stored paths come back as three: "/list/son" gives way to the later listing
    // "/list/yazar", so restore receives the rebuilt stack and not the raw paths.
    expect(next.restored).toEqual([["/list/gundem", "/list/yazar", "/yazar/2001/yazar"]]);
  });
});

describe("what a run keeps for the next start", () => {
  it("keeps the stack and the top screen's title at a pause, with the pause's stamp", () => {
    const { store } = pausedOnReader();
    // The "null" fallback makes a missing claim fail the comparison instead of throwing in
    // JSON.parse.
    expect(JSON.parse(store.getItem(RETURN_CLAIM_KEY) ?? "null")).toEqual({
      stamp: PAUSE_S,
      paths: READER_STACK,
      title: "Kıyıda sabah",
    });
  });

  it("drops the claim when the same run resumes", () => {
    const before = pausedOnReader();
    before.platform.fire("resume");
    expect(before.store.getItem(RETURN_CLAIM_KEY)).toBeNull();
  });

  it("keeps nothing on the phone once the user left with the back button", () => {
    const before = pausedOnReader();
    // The resume comes before the exit because it also clears the mark the exit sets; after the
    // exit it would let the next pause keep a claim again.
    before.platform.fire("resume");
    before.platform.exitApp();
    before.pause();
    expect(before.store.getItem(RETURN_CLAIM_KEY)).toBeNull();
  });

  it("keeps an offer not yet taken as the place to return to", () => {
    const { store } = pausedOnReader();
    const next = run(store, { nowS: PAUSE_S + 60 });
    next.ctrl.start();
    // This run's own stack holds just the headlines, so the claim must come from the pending
    // offer. It is stamped PAUSE_S + 60, which makes it 60 seconds old at the third start.
    next.pause();
    const third = run(store, { nowS: PAUSE_S + 120 });
    third.ctrl.start();
    expect(third.ctrl.title).toBe("Kıyıda sabah");
  });
});

describe("the offer left alone", () => {
  function offered() {
    const { store } = pausedOnReader();
    const next = run(store, { nowS: PAUSE_S + 60 });
    next.ctrl.start();
    return next;
  }

  it("goes a few seconds after the headlines are uncovered, not while the menu covers them", () => {
    const next = offered();
    next.clock.advance(RETURN_NOTICE_MS / 2);
    next.shell.store.update({ sideMenuVisible: true });
    // Covered time does not count, however long. Uncovering then starts a full RETURN_NOTICE_MS
    // again, not the half that was left: at 5999 ms the offer stands, at 6000 it is gone.
    next.clock.advance(RETURN_NOTICE_MS * 2);
    expect(next.ctrl.title).toBe("Kıyıda sabah");
    next.shell.store.update({ sideMenuVisible: false });
    next.clock.advance(RETURN_NOTICE_MS - 1);
    expect(next.ctrl.title).toBe("Kıyıda sabah");
    next.clock.advance(1);
    expect(next.ctrl.title).toBeUndefined();
  });

  it("goes once the user goes elsewhere from the headlines", () => {
    const next = offered();
    // Set before the store update, because the controller looks at the stack's length when the
    // change arrives; in the other order it would still see one entry and keep the offer.
    next.shell.urlStack = ["/list/gundem", "/vurav/9/gundem"];
    next.shell.store.update({ title: "gündemdekiler", isMain: false });
    expect(next.ctrl.title).toBeUndefined();
    // With the offer withdrawn there is no stack left, so a late tap restores nothing.
    next.ctrl.take();
    expect(next.restored).toEqual([]);
  });
});
