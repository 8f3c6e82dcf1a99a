import { describe, expect, it } from "vitest";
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
