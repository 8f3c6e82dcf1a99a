/*
 * Feeds `comfortOf` the kinds of value a settings store may hand back and checks that a bad member
 * falls to its own default while its neighbours stay as chosen. The written form goes through
 * `comfortRecord` and back, so the two are held to be inverses of each other. `holdsPictures` then
 * runs over choice, connection type and data saver together, because the saver counts only without
 * a choice and the connection only under "wifi".
 */
import { describe, expect, it } from "vitest";
import {
  type Comfort,
  comfortOf,
  comfortRecord,
  DEFAULT_COMFORT,
  holdsPictures,
} from "./comfort.ts";

/** Covers the stored comfort read back whatever a store holds, and when pictures wait for a tap. */
describe("the stored comfort", () => {
  // Values are matched by strict equality against the lists of known names, so "Dark" fails on its
  // case alone and "constructor" finds nothing, which a lookup by key in a plain object would not
  // guarantee.
  it.each<[string, unknown, Comfort]>([
    ["nothing stored", undefined, DEFAULT_COMFORT],
    ["not a record", "koyu", DEFAULT_COMFORT],
    ["a list", ["dark"], DEFAULT_COMFORT],
    ["null", null, DEFAULT_COMFORT],
    [
      "a whole record",
      { version: 1, theme: "dark", leading: "loose", motion: "reduce", pictures: "wifi" },
      { theme: "dark", leading: "loose", motion: "reduce", pictures: "wifi" },
    ],
    [
      "an older record without a version or the later choices",
      { theme: "light" },
      { ...DEFAULT_COMFORT, theme: "light" },
    ],
    [
      "a newer version's record: what is known is kept",
      { version: 7, theme: "dark", leading: "huge", sparkle: true },
      { ...DEFAULT_COMFORT, theme: "dark" },
    ],
    [
      "values of the wrong kind or case",
      { theme: "Dark", leading: 2, motion: null, pictures: ["tap"] },
      DEFAULT_COMFORT,
    ],
    [
      "a name from the object's prototype",
      { theme: "constructor", pictures: "toString" },
      DEFAULT_COMFORT,
    ],
  ])("%s", (_, stored, expected) => {
    expect(comfortOf(stored)).toEqual(expected);
  });

  it("is written with its version first and read back as it was", () => {
    const comfort: Comfort = { theme: "dark", leading: "tight", motion: "reduce", pictures: "tap" };
    const record = comfortRecord(comfort);
    expect(Object.keys(record)[0]).toBe("version");
    // The trip through JSON text shows that nothing in the record is lost or altered by being
    // stored as a string.
    expect(comfortOf(JSON.parse(JSON.stringify(record)))).toEqual(comfort);
  });

  it("leaves a picture choice not yet made out, so the data saver keeps deciding", () => {
    // The key itself must be absent; a key holding undefined would fail here.
    expect(comfortRecord(DEFAULT_COMFORT)).not.toHaveProperty("pictures");
    expect(comfortOf(comfortRecord(DEFAULT_COMFORT)).pictures).toBeUndefined();
  });
});

describe("pictures held until a tap", () => {
  const chosen = (pictures: Comfort["pictures"]): Comfort => ({ ...DEFAULT_COMFORT, pictures });
  // Without a choice, the saver off gives "always" even on cellular and the saver on gives "tap"
  // even on Wi-Fi. Under "wifi", a reported type outside the unmetered set holds the pictures, so
  // "4g" and "none" do so as well as "cellular".
  it.each<[Comfort["pictures"], string | undefined, boolean, boolean]>([
    // choice, connection type, data saver, held
    [undefined, "cellular", false, false],
    [undefined, "wifi", true, true],
    ["always", "cellular", true, false],
    ["tap", "wifi", false, true],
    ["wifi", "wifi", false, false],
    ["wifi", "ethernet", false, false],
    ["wifi", "cellular", false, true],
    ["wifi", "4g", false, true],
    ["wifi", "none", false, true],
    // A browser that does not tell: pictures load, or the choice would mean "never" there.
    ["wifi", undefined, false, false],
  ])("%s on %s with the data saver %s: held %s", (pictures, type, saveData, held) => {
    expect(holdsPictures(chosen(pictures), { type, saveData })).toBe(held);
  });
});
