import { describe, expect, it } from "vitest";
import { columnLinkRule, newsLinkRule } from "./link-rules.ts";

const HOST = "haber.example.com";
const site = `http://${HOST}`;
/** The site's links come over either scheme, whichever the app itself uses. */
const secureSite = `https://${HOST}`;
const outside = "external";

const made = (rule: typeof newsLinkRule, address: string) => {
  const action = rule(address, HOST);
  return action.kind === "route" ? action.href : outside;
};

describe("news link rule", () => {
  it.each([
    [`${site}/spor/derbi-sonucu-haberi-1040`, "#/vurav/1040"],
    [`${site}/yazarlar/ayse-yilmaz/bahar-haberi-2001`, "#/yazar/2001"],
    [`${site}/node/1040`, "#/vurav/1040"],
    [`${secureSite}/spor/derbi-sonucu-haberi-1040`, "#/vurav/1040"],
    [`${secureSite}/node/1040`, "#/vurav/1040"],
    [`${site}/node/1040?ref=ana`, "#/vurav/1040?ref=ana"],
    [`${site}/spor/haber-77?utm=x`, "#/vurav/77?utm=x"],
    [`${site}/spor/derbi-sonucu`, outside],
    [`${site}/hakkimizda`, outside],
    [`${site}/etiket/son-`, outside],
    // The split runs over the whole address: a hyphen in the host takes part.
    [
      "http://haber-12.example.org/haber.example.com/yazi",
      "#/vurav/12.example.org/haber.example.com/yazi",
    ],
    [`http://www-${HOST}/hakkimizda`, outside],
    ["http://other.org/?u=http://haber.example.com/node/5", "#/vurav/5"],
    ["http://other.org/go?to=haber.example.com&id=x-15", "#/vurav/15"],
    ["https://example.org/rapor/uzun-bir-ad-12", outside],
    ["mailto:editor@example.org", outside],
  ])("%s leads to %s", (address, expected) => {
    expect(made(newsLinkRule, address)).toBe(expected);
  });
});

describe("column link rule", () => {
  it.each([
    [`${site}/spor/derbi-haberi-1040`, "#/vurav/1040"],
    [`${site}/yazarlar/ayse/bahar-haberi-2001`, "#/vurav/2001"],
    [`${site}/spor/a-haberi-12-haberi-13`, "#/vurav/12-"],
    [`${site}/node/55`, "#/vurav/55"],
    [`${secureSite}/spor/derbi-haberi-1040`, "#/vurav/1040"],
    [`${secureSite}/node/55`, "#/vurav/55"],
    [`${site}/node/55/node/66`, "#/vurav/55/"],
    ["http://other.org/?u=http://haber.example.com/node/5", "#/vurav/5"],
    [`${site}/hakkimizda`, outside],
    ["https://example.org/kaynaklar/node/3", outside],
  ])("%s leads to %s", (address, expected) => {
    expect(made(columnLinkRule, address)).toBe(expected);
  });
});
