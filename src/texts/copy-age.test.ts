import { describe, expect, it } from "vitest";
import { type CopyAgeWords, offlineNoticeText } from "./copy-age.ts";

/** Covers the notice over a kept copy: the word and the copy's age, at the units' edges. */
describe("the notice over a kept copy", () => {
  it.each([
    [-30, "çevrimdışı: az önceki kopya"],
    [59, "çevrimdışı: az önceki kopya"],
    [60, "çevrimdışı: 1 dk. önceki kopya"],
    [12 * 60 + 59, "çevrimdışı: 12 dk. önceki kopya"],
    [3599, "çevrimdışı: 59 dk. önceki kopya"],
    [3600, "çevrimdışı: 1 sa. önceki kopya"],
    [86_399, "çevrimdışı: 23 sa. önceki kopya"],
    [86_400, "çevrimdışı: 1 gün önceki kopya"],
    [13.5 * 86_400, "çevrimdışı: 13 gün önceki kopya"],
  ])("a copy %d s old: %s", (ageS, text) => {
    expect(offlineNoticeText(ageS)).toBe(text);
  });

  it("words the age in the language it is given, units and order alike", () => {
    const english: CopyAgeWords = {
      locale: "en",
      notice: (age) => `offline: ${age}`,
      justNow: "a copy from just now",
      copyOf: (amount) => `a copy from ${amount} ago`,
      backOnline: "back online:",
    };
    expect(offlineNoticeText(3 * 3600 + 59, english)).toBe("offline: a copy from 3 hr ago");
    expect(offlineNoticeText(10, english)).toBe("offline: a copy from just now");
  });
});
