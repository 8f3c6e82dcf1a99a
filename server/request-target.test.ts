import { describe, expect, it } from "vitest";
import { parseContentOrigin } from "../scripts/content-origin.ts";
import { contentOriginFor } from "./request-target.ts";

/** Covers which origin the demo content names, for the Host a request came with. */
const OWN = "127.0.0.1:8080";
const configured = parseContentOrigin("news.example.org");

describe("the origin the content names", () => {
  it.each([
    ["localhost:8080", undefined, "http://localhost:8080"],
    ["127.0.0.1:9000", undefined, "http://127.0.0.1:9000"],
    ["[::1]:9000", undefined, "http://[::1]:9000"],
    ["10.0.2.2:8080", undefined, "http://10.0.2.2:8080"],
    ["news.example.org", undefined, `http://${OWN}`],
    [undefined, undefined, `http://${OWN}`],
    ["news.example.org", configured, "https://news.example.org"],
    ["NEWS.example.org", configured, "https://news.example.org"],
    ["evil.example", configured, "https://news.example.org"],
    ["news.example.org.evil.example", configured, "https://news.example.org"],
    ['x"><script>', configured, "https://news.example.org"],
    ["localhost:8080", configured, "http://localhost:8080"],
  ])("for Host %j, configured for %j, is %s", (host, names, origin) => {
    expect(contentOriginFor(host, { configured: names, own: OWN })).toBe(origin);
  });
});
