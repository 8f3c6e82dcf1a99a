import { describe, expect, it } from "vitest";
import { parseContentOrigin } from "./content-origin.ts";

/** Covers reading the content service's origin from the build setting. */
describe("the content origin setting", () => {
  it.each([
    ["news.example.org", "https://news.example.org", false],
    ["News.Example.org:8443", "https://news.example.org:8443", false],
    ["https://news.example.org", "https://news.example.org", false],
    ["https://news.example.org:443/", "https://news.example.org", false],
    ["http://news.example.org", "http://news.example.org", true],
    ["HTTP://192.168.1.20:8080", "http://192.168.1.20:8080", true],
    ["localhost:8080", "http://localhost:8080", true],
    ["127.0.0.1:8080", "http://127.0.0.1:8080", true],
    ["[::1]:9000", "http://[::1]:9000", true],
    ["10.0.2.2:8080", "http://10.0.2.2:8080", true],
    ["https://10.0.2.2:8443", "https://10.0.2.2:8443", false],
    ["localhost.example.org", "https://localhost.example.org", false],
    ["10.0.2.20", "https://10.0.2.20", false],
  ])("%j is the origin %s", (setting, origin, cleartext) => {
    expect(parseContentOrigin(setting)).toMatchObject({ origin, cleartext });
  });

  it("gives the host with its port, for recognising the site's links", () => {
    expect(parseContentOrigin("https://news.example.org:8443")?.host).toBe("news.example.org:8443");
  });

  it.each(["", "  ", undefined])("is no origin for %j", (setting) => {
    expect(parseContentOrigin(setting)).toBeUndefined();
  });

  it.each([
    "ftp://news.example.org",
    "news.example.org/api",
    "https://news.example.org/api/",
    "news.example.org; script-src *",
    "news.example.org 'unsafe-inline'",
    'news.example.org"><script>',
    "https://user@news.example.org",
    "//news.example.org",
  ])("refuses %j", (setting) => {
    expect(() => parseContentOrigin(setting)).toThrow(/ZELVI_CONTENT_HOST/);
  });
});
