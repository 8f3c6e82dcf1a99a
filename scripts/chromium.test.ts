import { describe, expect, it } from "vitest";
import { chromiumPath, lookUpChromium } from "./chromium.ts";

/** Covers the one rule for finding Chromium, against a made-up file system. */
const on = (...paths: string[]) => {
  const files = new Set(paths);
  return (path: string) => files.has(path);
};

describe("finding Chromium", () => {
  it.each([
    [
      "CHROME_PATH, over a chromium on the PATH",
      { CHROME_PATH: "/opt/chrome/chrome", PATH: "/usr/bin" },
      on("/opt/chrome/chrome", "/usr/bin/chromium"),
      "/opt/chrome/chrome",
    ],
    [
      "the first PATH entry that holds chromium",
      { PATH: "/usr/local/bin:/usr/bin:/snap/bin" },
      on("/usr/bin/chromium", "/snap/bin/chromium"),
      "/usr/bin/chromium",
    ],
    [
      "chromium before chromium-browser",
      { PATH: "/a:/b" },
      on("/a/chromium-browser", "/b/chromium"),
      "/b/chromium",
    ],
    [
      "chromium-browser where there is no chromium",
      { PATH: "/usr/bin" },
      on("/usr/bin/chromium-browser"),
      "/usr/bin/chromium-browser",
    ],
    [
      "PATH when CHROME_PATH is empty",
      { CHROME_PATH: "", PATH: "/usr/bin" },
      on("/usr/bin/chromium"),
      "/usr/bin/chromium",
    ],
  ])("takes %s", (_, env, files, path) => {
    expect(lookUpChromium(env, files)).toEqual({ kind: "found", path });
  });

  it.each([
    [
      "a CHROME_PATH that names nothing, even with chromium on the PATH",
      { CHROME_PATH: "/nowhere/chrome", PATH: "/usr/bin" },
      on("/usr/bin/chromium"),
      /CHROME_PATH is set to \/nowhere\/chrome/,
    ],
    ["an empty PATH", { PATH: "" }, on("/usr/bin/chromium"), /No Chromium on the PATH/],
    ["no chromium on the PATH", { PATH: "/usr/bin:/bin" }, on("/usr/bin/firefox"), /No Chromium/],
  ])("finds none with %s", (_, env, files, reason) => {
    const lookup = lookUpChromium(env, files);
    expect(lookup.kind).toBe("missing");
    expect(lookup.kind === "missing" && lookup.reason).toMatch(reason);
  });

  it("says how to get a Chromium when there is none", () => {
    expect(() => chromiumPath({ PATH: "" })).toThrow(/apt-get install chromium.*\n?.*CHROME_PATH/s);
  });
});
