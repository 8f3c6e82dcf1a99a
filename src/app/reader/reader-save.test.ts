/*
 * Drives the two reader controllers over fake requests and a library on a fake device, then checks
 * the saved state, the notices and the library's lists. A test answers the controller's latest
 * request through `last()`, taps with `toggleSave()`, and waits before it asserts, since the save
 * action works in promise callbacks. The shared cases run once for each reader; those without a
 * listing use the news reader alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { libraryFixture, settled } from "../../common/services/library.fixture.ts";
import { setLogSink } from "../../lib/log.ts";
import { fakeLibraryDevice } from "../../platform/library-device.fake.ts";
import { VuravCtrl } from "../vurav/vurav-ctrl.ts";
import { YazarCtrl } from "../yazar/yazar-ctrl.ts";
import { article, neighbour, readerFixture } from "./reader.fixture.ts";
import type { ReaderDeps } from "./reader-deps.ts";

/** Covers the reader's save action and what a reader writes into the library as it shows an article. */
let restore: (line: string) => void;
beforeEach(() => {
  // The sink in place before is kept, so that `afterEach` can put it back.
  restore = setLogSink(() => {});
});
afterEach(() => setLogSink(restore));

/**
 * The device is a parameter so that a test can hold on to it and make it refuse writes; left out,
 * the default is evaluated anew for each call.
 */
function withLibrary(
  options: Parameters<typeof readerFixture>[0] = {},
  device = fakeLibraryDevice(),
) {
  const reader = readerFixture(options);
  const { library, links } = libraryFixture(device);
  const deps: ReaderDeps = { ...reader.deps, library: Promise.resolve(library) };
  return { ...reader, deps, library, links, device };
}

const READERS = [
  { name: "news reader", create: (deps: ReaderDeps) => new VuravCtrl(deps), view: "vurav" },
  { name: "column reader", create: (deps: ReaderDeps) => new YazarCtrl(deps), view: "yazar" },
] as const;

describe.each(READERS)("the $name's save action", ({ create, view }) => {
  // The saved state is asked by view and id, but a save is kept under the entry's link, so both
  // must come to the same text. `neighbour` gives `/yazar/7` by default, which would not fit the
  // news reader.
  const records = [neighbour(7, { link: `/${view}/7` }), neighbour(8, { link: `/${view}/8` })];

  it("is unknown until the library is read, then saves the listing's entry with its body", async () => {
    const fixture = withLibrary({ nodeId: "7", records });
    const ctrl = create(fixture.deps);
    // Even a resolved promise runs its callback after the current code, so the library has not
    // arrived yet.
    expect(ctrl.saved).toBeUndefined();
    await fixture.last().succeed(article("yedi"));
    await fixture.library.ready;
    await settled();
    expect(ctrl.saved).toBe(false);
    ctrl.toggleSave();
    await fixture.library.ready;
    await settled();
    expect(ctrl.saved).toBe(true);
    expect(fixture.notices).toEqual(["kaydedildi"]);
    expect(fixture.links("saved")).toEqual([`/${view}/7`]);
    expect((await fixture.library.article(`/${view}/7`))?.content).toBe("<p>yedi metni</p>");
  });

  it("takes a saved article out again at the next tap, and a tap while writing does nothing more", async () => {
    const fixture = withLibrary({ nodeId: "7", records });
    const ctrl = create(fixture.deps);
    await fixture.last().succeed(article("yedi"));
    ctrl.toggleSave();
    // The first tap sets the pending flag before it waits for anything, so this one returns at
    // once and adds no notice.
    ctrl.toggleSave();
    await fixture.library.ready;
    await settled();
    expect(fixture.links("saved")).toEqual([`/${view}/7`]);
    ctrl.toggleSave();
    await fixture.library.ready;
    await settled();
    expect(ctrl.saved).toBe(false);
    expect(fixture.notices).toEqual(["kaydedildi", "kaydedilenlerden çıkarıldı"]);
  });

  it("goes into the history once the body is in place, and keeps a neighbour's own entry", async () => {
    const fixture = withLibrary({ nodeId: "7", records });
    const ctrl = create(fixture.deps);
    await fixture.last().succeed(article("yedi"));
    ctrl.gotoNext();
    await fixture.last().succeed(article("sekiz"));
    await fixture.library.ready;
    await settled();
    // Latest first: 7 was shown, then 8.
    expect(fixture.links("history")).toEqual([`/${view}/8`, `/${view}/7`]);
    // `haber 8` is the listing entry's title; the fetched article's is `sekiz`.
    expect(fixture.library.list("history")[0]?.entry.title).toBe("haber 8");
  });

  it("tells a save the device refused for room, and keeps what was saved", async () => {
    const device = fakeLibraryDevice();
    const fixture = withLibrary({ nodeId: "7", records }, device);
    const ctrl = create(fixture.deps);
    await fixture.last().succeed(article("yedi"));
    await fixture.library.ready;
    // Set only after the library has been read, so that loading is not what fails.
    device.store.refuse = new Set(["set"]);
    ctrl.toggleSave();
    await fixture.library.ready;
    await settled();
    expect(ctrl.saved).toBe(false);
    expect(fixture.notices).toEqual([
      "cihazda yer kalmadı: haber kaydedilemedi (kaydedilenler yerinde)",
    ]);
  });
});

describe("an article opened without a listing", () => {
  it("is saved as an entry made of the fetched article, under its reader's link", async () => {
    // `false` is not nullish, so the fixture's default list does not replace it and no neighbours
    // are cached.
    const fixture = withLibrary({ nodeId: "42", listId: false });
    const ctrl = new VuravCtrl(fixture.deps);
    await fixture.last().succeed(article("kırk iki", { date: "2026-12-31" }));
    ctrl.toggleSave();
    await fixture.library.ready;
    await settled();
    const [saved] = fixture.library.list("saved");
    expect(saved?.entry).toMatchObject({
      id: "42",
      link: "/vurav/42",
      title: "kırk iki",
      path: "",
    });
  });

  it("keeps the service's current version of a saved article each time it is opened online", async () => {
    const fixture = withLibrary({ nodeId: "42", listId: false });
    const first = new VuravCtrl(fixture.deps);
    await fixture.last().succeed(article("kırk iki"));
    first.toggleSave();
    await fixture.library.ready;
    first.destroy();
    const again = new VuravCtrl(fixture.deps);
    // The second reader's request is now the latest. Save is not tapped again, so the changed body
    // can reach the library only through the opening itself.
    await fixture.last().succeed(article("kırk iki", { content: "<p>düzeltildi</p>" }));
    await fixture.library.ready;
    await settled();
    expect((await fixture.library.article("/vurav/42"))?.content).toBe("<p>düzeltildi</p>");
    again.destroy();
  });
});
