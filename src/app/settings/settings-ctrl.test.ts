/*
 * Drives `SettingsCtrl` through its public methods and checks the text left in the store, the
 * comfort handed to the page, and the controller's own `space` and `emptying`. Choices take effect
 * synchronously, while measuring the space and emptying the copies end in promise callbacks, so
 * those tests wait for `settled` before they look. A second fixture built on the first one's
 * stored text plays the app's next start.
 */
import { describe, expect, it, vi } from "vitest";
import type { KeptCounts } from "../../common/services/kept-copies.ts";
import { memoryStore } from "../../common/services/key-value-store.ts";
import { createStorage } from "../../common/services/storage.ts";
import { SETTINGS_KEY, User } from "../../common/services/user-service.ts";
import { userWrites } from "../../common/services/user-writes.ts";
import type { NetworkInfo } from "../../platform/platform.ts";
import type { Comfort } from "./comfort.ts";
import { SettingsCtrl } from "./settings-ctrl.ts";

/** Covers the settings screen's controller over a real user record in a memory store. */
function fixture(
  options: { stored?: string; network?: NetworkInfo; clear?: () => Promise<boolean> } = {},
) {
  const store = memoryStore();
  // The controller reads the comfort and the text size in its constructor, so the stored text has
  // to be in place before it is built.
  if (options.stored !== undefined) store.setItem(SETTINGS_KEY, options.stored);
  const user = new User(createStorage(store));
  user.init();
  const shown: Comfort[] = [];
  const counts: KeptCounts = { listings: 2, articles: 5 };
  // True means the copies were emptied. A test may pass a version that resolves to false or
  // rejects; the controller ends both as "refused".
  const clear = vi.fn(options.clear ?? (() => Promise.resolve(true)));
  const ctrl = new SettingsCtrl({
    settings: userWrites(user),
    page: { show: (comfort) => void shown.push(comfort) },
    // With the saver off and no choice stored, the picture choice in force is "always".
    network: () => options.network ?? { type: undefined, saveData: false },
    usage: () => Promise.resolve(123_456),
    copies: { counts: () => Promise.resolve(counts), clear },
    about: { version: "0.5.0", origin: "https://haber.example" },
  });
  return { store, user, ctrl, shown, clear };
}

/**
 * A zero timeout fires after the pending promise callbacks, chained ones included, so what
 * `measure` and `clear` started on already settled promises has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a choice", () => {
  it("is written at once into a member of its own, after the members already stored", () => {
    const { store, ctrl, shown } = fixture({ stored: '{"markAsRead":true,"fontFactor":1.1}' });
    ctrl.choose({ theme: "dark" });
    // The exact text is compared, so the order of members counts too. `pictures` is missing from
    // it because no picture choice was made.
    expect(store.getItem(SETTINGS_KEY)).toBe(
      '{"markAsRead":true,"fontFactor":1.1,"comfort":{"version":1,"theme":"dark","leading":"normal","motion":"system"}}',
    );
    expect(shown.at(-1)?.theme).toBe("dark");
  });

  it("is read back by the next start's screen, the other choices as they were", () => {
    const first = fixture();
    first.ctrl.choose({ leading: "loose" });
    // `choose` merges the change into the current comfort and writes the whole record, so this
    // second write carries the loose leading along.
    first.ctrl.choose({ pictures: "tap" });
    const again = fixture({ stored: first.store.getItem(SETTINGS_KEY) ?? "" });
    expect(again.ctrl.comfort).toEqual({
      theme: "system",
      leading: "loose",
      motion: "system",
      pictures: "tap",
    });
  });

  it("of a text size is the readers' fontFactor, exact", () => {
    const { user, ctrl } = fixture();
    // With nothing stored the rung is 6, the factor 1; two up is rung 8, whose factor carries the
    // rounding of repeated steps and is not a plain 1.2.
    ctrl.setRung(ctrl.rung + 2);
    expect(user.getSetting("fontFactor")).toBe(1.2000000000000002);
    expect(ctrl.rung).toBe(8);
  });

  it("starts from a broken member with the defaults, and writes a whole one over it", () => {
    const { store, ctrl } = fixture({
      stored: '{"markAsRead":true,"fontFactor":1,"comfort":"dark"}',
    });
    // The bare string is not a record, so the defaults apply as a whole and "dark" is not taken
    // for a theme.
    expect(ctrl.comfort.theme).toBe("system");
    ctrl.choose({ motion: "reduce" });
    expect(JSON.parse(store.getItem(SETTINGS_KEY) ?? "").comfort).toEqual({
      version: 1,
      theme: "system",
      leading: "normal",
      motion: "reduce",
    });
  });
});

describe("the pictures' choice", () => {
  // `stored` is spliced in as raw JSON text, hence the inner quotes. In the last row the saver is
  // on, yet the user's own "always" wins over it.
  it.each<[NetworkInfo, string | undefined, string]>([
    [{ type: "wifi", saveData: true }, undefined, "tap"],
    [{ type: "wifi", saveData: false }, undefined, "always"],
    [{ type: "wifi", saveData: true }, '"always"', "always"],
  ])("shows what is in force (%o, stored %s)", (network, stored, shownChoice) => {
    const comfort = stored === undefined ? "" : `,"comfort":{"version":1,"pictures":${stored}}`;
    const { ctrl } = fixture({ stored: `{"markAsRead":true${comfort}}`, network });
    expect(ctrl.pictures).toBe(shownChoice);
  });
});

describe("the kept copies", () => {
  it("shows the space and the counts once the device has answered", async () => {
    const { ctrl } = fixture();
    expect(ctrl.space).toBeUndefined();
    await settled();
    expect(ctrl.space).toEqual({ usage: 123_456, counts: { listings: 2, articles: 5 } });
  });

  it("are emptied only after the confirmation", async () => {
    const { ctrl, clear } = fixture();
    // Without a question asked first the state is "idle", and a confirmation acts only on
    // "confirming". Cancelling goes back to "idle", so the confirmation after it is ignored as
    // well.
    ctrl.confirmEmptying();
    expect(clear).not.toHaveBeenCalled();
    ctrl.askToEmpty();
    ctrl.cancelEmptying();
    ctrl.confirmEmptying();
    expect(clear).not.toHaveBeenCalled();
    ctrl.askToEmpty();
    ctrl.confirmEmptying();
    // The first confirmation has already moved the state to "emptying", so this double tap returns
    // early and `clear` runs once.
    ctrl.confirmEmptying();
    expect(ctrl.emptying).toBe("emptying");
    await settled();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(ctrl.emptying).toBe("emptied");
  });

  it.each([
    ["refuses", () => Promise.resolve(false)],
    ["fails", () => Promise.reject(new Error("disk"))],
  ])("say so when the store %s", async (_, clear) => {
    const { ctrl } = fixture({ clear });
    ctrl.askToEmpty();
    ctrl.confirmEmptying();
    await settled();
    expect(ctrl.emptying).toBe("refused");
  });

  it("leave a screen that has ended alone", async () => {
    const { ctrl } = fixture();
    ctrl.askToEmpty();
    ctrl.confirmEmptying();
    ctrl.destroy();
    await settled();
    // `destroy` does not stop the emptying under way; it makes the controller drop late results.
    // The state therefore stays where it was when the screen ended, and the space measured at
    // construction never arrives.
    expect(ctrl.emptying).toBe("emptying");
    expect(ctrl.space).toBeUndefined();
  });
});
