import { describe, expect, it } from "vitest";
import { contentSiteFor } from "./config.ts";

/** Covers where the app finds the content site: the built origin, else the page's own. */
describe("the content site", () => {
  it.each([
    [
      "https://news.example.org",
      "http://localhost:8080",
      "https://news.example.org",
      "news.example.org",
    ],
    ["http://10.0.2.2:8080", "https://localhost", "http://10.0.2.2:8080", "10.0.2.2:8080"],
    ["", "http://localhost:8080", "http://localhost:8080", "localhost:8080"],
    ["", "https://news.example.org", "https://news.example.org", "news.example.org"],
    ["", "capacitor://localhost", "http://localhost", "localhost"],
    ["", undefined, "http://localhost", "localhost"],
  ])("built for %j and served from %j is %s", (built, page, origin, host) => {
    expect(contentSiteFor(built, page)).toEqual({ origin, host });
  });
});
