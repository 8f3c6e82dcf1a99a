import { describe, expect, it } from "vitest";
import { connectSource, fitPolicy } from "./content-policy.ts";

/** Covers fitting the shell page's policy to the build's content host and to the dev server. */
const PAGE =
  "<head><meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; style-src 'self'; connect-src 'self'; img-src http:\" /></head>";
const policyOf = (html: string) => /content="([^"]*)"/.exec(html)?.[1];

describe("the shell page's policy", () => {
  it.each([
    ["", "connect-src 'self'"],
    ["news.example.org", "connect-src http://news.example.org"],
    ["10.0.2.2:8080", "connect-src http://10.0.2.2:8080"],
    ["[::1]:9000", "connect-src http://[::1]:9000"],
  ])("lets the app connect to the content host %j", (host, directive) => {
    expect(connectSource(host)).toBe(directive);
    expect(policyOf(fitPolicy(PAGE, host, false))).toBe(
      `default-src 'self'; style-src 'self'; ${directive}; img-src http:`,
    );
  });

  it.each([
    "news.example.org; script-src *",
    "news.example.org 'unsafe-inline'",
    'news.example.org"><script>',
    "http://news.example.org",
    "news.example.org/api",
  ])("refuses a content host that is no host: %j", (host) => {
    expect(() => fitPolicy(PAGE, host, false)).toThrow(/ZELVI_CONTENT_HOST/);
  });

  it("lets the dev server's style elements in, and only there", () => {
    expect(policyOf(fitPolicy(PAGE, "", true))).toContain("style-src 'self' 'unsafe-inline';");
    expect(policyOf(fitPolicy(PAGE, "", false))).toContain("style-src 'self';");
  });

  it("fails a page without a policy, so a build never ships one unprotected", () => {
    expect(() => fitPolicy("<head></head>", "", false)).toThrow(/no Content-Security-Policy/);
  });
});
