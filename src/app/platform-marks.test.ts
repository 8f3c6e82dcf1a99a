import { describe, expect, it } from "vitest";
import { calculateLayout } from "./layout.ts";
import { platformMarks } from "./platform-marks.ts";

describe("platform marks", () => {
  it.each([
    ["ios", "7.1", "ios", "ios7x"],
    ["ios", "8.3", "ios", "ios7x"],
    ["ios", "6.1", "ios", "ios6x"],
    ["android", "4.4.2", "android", "android4x"],
    ["android", "2.3.7", "android", "android2x"],
    ["other", undefined, "browser", "browser"],
  ] as const)("%s %s gives %s and %s", (os, osVersion, platform, versioned) => {
    expect(platformMarks({ os, osVersion, tablet: false })).toEqual({ platform, versioned });
  });
});

describe("calculateLayout", () => {
  it.each([
    [false, { bodyHeight: undefined, contentHeight: 525, menuWidth: 321 }],
    [true, { bodyHeight: 548, contentHeight: 505, menuWidth: 321 }],
  ])("320 x 568 with iOS 7 %s", (ios7, expected) => {
    expect(calculateLayout({ width: 320, height: 568 }, ios7)).toEqual(expected);
  });
});
