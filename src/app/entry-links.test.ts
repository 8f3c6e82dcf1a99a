import { describe, expect, it } from "vitest";
import { FakeAppLinks } from "../platform/platform.fake.ts";
import { entryPath, followEntryLinks } from "./entry-links.ts";

/** Covers links handed to the app from outside: which addresses open which reader, and when. */

const SITE = "haber.example.com";
const HOSTS = [SITE, "app.example.com"];

describe("the in-app path of a link from outside", () => {
  it.each([
    ["a story's page", `https://${SITE}/ekonomi/faiz-karari-haberi-1039`, "/vurav/1039"],
    ["a story's short address", `https://${SITE}/node/1040`, "/vurav/1040"],
    ["a story over http", `http://${SITE}/node/1040`, "/vurav/1040"],
    ["a story with a query", `https://${SITE}/spor/final-haberi-1038?utm_source=x`, "/vurav/1038"],
    ["a column's page", `https://${SITE}/yazarlar/ada-kaya/sabah-yazisi-2003`, "/yazar/2003"],
    ["the app's own address of a reader", "https://app.example.com/#/vurav/7/son", "/vurav/7/son"],
    ["the app's own address of a listing", "https://app.example.com/#/list/yazar", "/list/yazar"],
  ])("%s opens %s", (_, address, path) => {
    expect(entryPath(address, HOSTS)).toBe(path);
  });

  it.each([
    ["the site's front page", `https://${SITE}/`],
    ["a page that names no article", `https://${SITE}/hakkimizda`],
    ["another site", "https://baska.example.org/x-haberi-12"],
    ["another site naming ours in its query", `https://baska.example.org/?u=${SITE}/node/5`],
    ["an app address of an unknown section", "https://app.example.com/#/list/foo"],
    ["no address at all", "not a link"],
  ])("%s opens nothing", (_, address) => {
    expect(entryPath(address, HOSTS)).toBeUndefined();
  });
});

describe("following links from outside", () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("on the phone opens the start's link, then each link opened while the app runs", async () => {
    const links = new FakeAppLinks(`https://${SITE}/node/1040`);
    const went: string[] = [];
    const stop = followEntryLinks({
      appLinks: links,
      pageAddress: () => undefined,
      hosts: HOSTS,
      navigate: (path) => went.push(path),
    });
    await settle();
    links.open(`https://${SITE}/x-haberi-1039`);
    links.open("https://baska.example.org/");
    stop();
    links.open(`https://${SITE}/node/1038`);
    expect(went).toEqual(["/vurav/1040", "/vurav/1039"]);
  });

  it("in a browser opens the page's own address once", () => {
    const went: string[] = [];
    followEntryLinks({
      appLinks: undefined,
      pageAddress: () => "https://app.example.com/gundem/yeni-yol-haberi-1040",
      hosts: HOSTS,
      navigate: (path) => went.push(path),
    });
    expect(went).toEqual(["/vurav/1040"]);
  });
});
