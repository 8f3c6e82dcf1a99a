import { describe, expect, it } from "vitest";
import { LIBRARY_TEXTS, libraryAgeText } from "./library.ts";

/** Covers the small line of the library's entries: when an entry was saved or read, in Turkish. */
describe("when an entry was saved or read", () => {
  it.each([
    [0, "şimdi"],
    [59, "şimdi"],
    [60, "1 dakika önce"],
    [59 * 60, "59 dakika önce"],
    [60 * 60, "1 saat önce"],
    [23 * 3600 + 3599, "23 saat önce"],
    [24 * 3600, "dün"],
    [3 * 24 * 3600 + 5, "3 gün önce"],
  ])("%i s ago is %j", (ageS, text) => {
    expect(libraryAgeText(ageS)).toBe(text);
  });

  it("puts the age before the verb, as Turkish does", () => {
    expect(LIBRARY_TEXTS.when(libraryAgeText(7200), LIBRARY_TEXTS.savedAt)).toBe(
      "2 saat önce kaydedildi",
    );
  });
});
