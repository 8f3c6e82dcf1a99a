import { describe, expect, it } from "vitest";
import { parseContentOrigin } from "./content-origin.ts";
import { fitPolicy } from "./content-policy.ts";

/** Covers fitting the shell page's policy to the build's content origin and to the dev server. */
const PAGE =
  "<head><meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; style-src 'self'; connect-src 'self'; img-src http:\" /></head>";
const policyOf = (html: string) => /content="([^"]*)"/.exec(html)?.[1];

describe("the shell page's policy", () => {
  it.each([
    ["", "connect-src 'self'"],
    ["news.example.org", "connect-src https://news.example.org"],
    ["http://news.example.org", "connect-src http://news.example.org"],
    ["10.0.2.2:8080", "connect-src http://10.0.2.2:8080"],
    ["[::1]:9000", "connect-src http://[::1]:9000"],
  ])("lets the app connect to the content origin of %j", (setting, directive) => {
    const origin = parseContentOrigin(setting)?.origin ?? "";
    expect(policyOf(fitPolicy(PAGE, origin, false))).toBe(
      `default-src 'self'; style-src 'self'; ${directive}; img-src http:`,
    );
  });

  it("lets the dev server's style elements in, and only there", () => {
    expect(policyOf(fitPolicy(PAGE, "", true))).toContain("style-src 'self' 'unsafe-inline';");
    expect(policyOf(fitPolicy(PAGE, "", false))).toContain("style-src 'self';");
  });

  it("fails a page without a policy, so a build never ships one unprotected", () => {
    expect(() => fitPolicy("<head></head>", "", false)).toThrow(/no Content-Security-Policy/);
  });
});
