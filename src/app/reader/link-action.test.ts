import { describe, expect, it } from "vitest";
import { linkHandling } from "./link-action.ts";
import { columnLinkRule, newsLinkRule } from "./link-rules.ts";

const HOST = "haber.example.com";
const site = `http://${HOST}`;
const rules = { news: newsLinkRule, column: columnLinkRule };

const handled = (rule: keyof typeof rules, address: string) => {
  const action = linkHandling(address, rules[rule], HOST);
  return action.kind === "route" ? action.href : action.kind;
};

describe("what a tap on a body link does", () => {
  it.each<[keyof typeof rules, string, string]>([
    // Routes the route table completes.
    ["news", `${site}/node/1040`, "#/vurav/1040"],
    ["news", `${site}/yazarlar/ayse/bahar-haberi-2001`, "#/yazar/2001"],
    ["news", `${site}/spor/haber-77?utm=x`, "#/vurav/77?utm=x"],
    ["column", `${site}/spor/derbi-haberi-1040`, "#/vurav/1040"],
    // Site links whose route cannot complete: the site shows them in the system browser.
    ["news", `${site}/node/503/edit`, "external"],
    ["column", `${site}/node/`, "external"],
    ["column", `${site}/spor/derbi-haberi-503/edit`, "external"],
    ["column", `${site}/node/55/node/66`, "external"],
    // Outside addresses.
    ["news", "https://example.org/rapor", "external"],
    ["column", "mailto:editor@example.org", "external"],
    ["news", "tel:+902120000000", "external"],
    // No address, or one that only the app's own page or nothing answers.
    ["news", "", "none"],
    ["column", "", "none"],
    ["news", "capacitor://localhost/spor/derbi", "none"],
    ["column", "about:blank", "none"],
    ["news", "javascript:void 0", "none"],
  ])("%s rule: %j does %s", (rule, address, expected) => {
    expect(handled(rule, address)).toBe(expected);
  });
});
