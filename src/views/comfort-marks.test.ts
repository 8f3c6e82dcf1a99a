// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_COMFORT } from "../app/settings/comfort.ts";
import { colourScheme, watchColourScheme } from "./colour-scheme.ts";
import {
  COMFORT_MARKS,
  markStoredComfort,
  paintBrowserBar,
  STORED_COMFORT,
  showComfort,
} from "./comfort-marks.ts";

/** Covers the marks of the reading comfort on the page's root, at start and as they change. */
const root = document.documentElement;
const marks = () =>
  Object.fromEntries(
    ["data-theme", "data-leading", "data-motion"].flatMap((name) => {
      const value = root.getAttribute(name);
      return value === null ? [] : [[name, value]];
    }),
  );

afterEach(() => {
  showComfort(root, DEFAULT_COMFORT);
  localStorage.clear();
});

describe("the marks set at start from the store", () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ["nothing stored", undefined, {}],
    ["broken text", "{comfort:", {}],
    ["no comfort member", '{"markAsRead":true,"fontFactor":1}', {}],
    ["the defaults", '{"comfort":{"theme":"system","leading":"normal","motion":"system"}}', {}],
    [
      "every choice made",
      '{"comfort":{"version":1,"theme":"dark","leading":"loose","motion":"reduce"}}',
      { "data-theme": "dark", "data-leading": "loose", "data-motion": "reduce" },
    ],
    [
      "unknown values beside a known one",
      '{"comfort":{"theme":"<b>","leading":["tight"],"motion":"reduce"}}',
      { "data-motion": "reduce" },
    ],
    ["a member that is not a record", '{"comfort":"dark"}', {}],
  ])("%s", (_, stored, expected) => {
    if (stored !== undefined) localStorage.setItem(STORED_COMFORT.key, stored);
    markStoredComfort(window, STORED_COMFORT, COMFORT_MARKS, paintBrowserBar);
    expect(marks()).toEqual(expected);
  });

  it("starts with the defaults where the store cannot be read", () => {
    const blocked = {
      document,
      get localStorage(): Storage {
        throw new DOMException("blocked", "SecurityError");
      },
    } as Pick<Window, "document" | "localStorage">;
    expect(() =>
      markStoredComfort(blocked as Window, STORED_COMFORT, COMFORT_MARKS, paintBrowserBar),
    ).not.toThrow();
    expect(marks()).toEqual({});
  });
});

describe("the marks as the settings change them", () => {
  it("mark each chosen value and clear a choice set back to its default", () => {
    showComfort(root, { ...DEFAULT_COMFORT, theme: "light", leading: "tight" });
    expect(marks()).toEqual({ "data-theme": "light", "data-leading": "tight" });
    showComfort(root, { ...DEFAULT_COMFORT, leading: "tight" });
    expect(marks()).toEqual({ "data-leading": "tight" });
  });

  it("make the chosen theme's colour the browser bar's, and give it back to the system after", () => {
    document.head.innerHTML =
      '<meta name="theme-color" content="#ffffff" media="(prefers-color-scheme: light)">' +
      '<meta name="theme-color" content="#1c1c1c" media="(prefers-color-scheme: dark)">';
    const queries = () =>
      [...document.querySelectorAll('meta[name="theme-color"]')].map((m) =>
        m.getAttribute("media"),
      );
    showComfort(root, { ...DEFAULT_COMFORT, theme: "dark" });
    expect(queries()).toEqual(["not all", "all"]);
    showComfort(root, { ...DEFAULT_COMFORT, theme: "light" });
    expect(queries()).toEqual(["all", "not all"]);
    showComfort(root, DEFAULT_COMFORT);
    expect(queries()).toEqual(["(prefers-color-scheme: light)", "(prefers-color-scheme: dark)"]);
  });

  it("overrule the system's scheme for what is drawn by script, and say when it changes", async () => {
    const win = Object.assign(Object.create(window) as Window, {
      matchMedia: () => ({ matches: false, addEventListener() {}, removeEventListener() {} }),
      document,
      MutationObserver,
    });
    const heard: string[] = [];
    const stop = watchColourScheme(win, (scheme) => heard.push(scheme));
    expect(colourScheme(win)).toBe("light");
    showComfort(root, { ...DEFAULT_COMFORT, theme: "dark" });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(colourScheme(win)).toBe("dark");
    expect(heard).toEqual(["dark"]);
    stop();
  });
});
