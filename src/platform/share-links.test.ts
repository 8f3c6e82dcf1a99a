import { describe, expect, it } from "vitest";
import { facebookSharerUrl, mailtoUrl, twitterIntentUrl } from "./share-links.ts";

/** The query of an address read back the way the receiving site reads it. */
function query(address: string): URLSearchParams {
  return new URLSearchParams(address.slice(address.indexOf("?") + 1));
}

const link = "http://haber.example/node/42?ref=app&x=1";

describe("share links", () => {
  it.each([
    ["Turkish letters", "Şişli'de ığdır: çöğü ÜĞİ"],
    ["ampersands and reserved marks", "Tom & Jerry = 100% #gündem ?+/"],
    ["an emoji", "Maç bitti ⚽ 2-1"],
  ])("carries %s to Twitter unchanged", (_case, text) => {
    const address = twitterIntentUrl(text, link);
    expect(address.startsWith("https://twitter.com/intent/tweet?text=")).toBe(true);
    expect(address).not.toMatch(/\s/);
    expect(query(address).get("text")).toBe(text);
    expect(query(address).get("url")).toBe(link);
  });

  it("encodes Turkish letters as UTF-8 and the ampersand so it cannot end the text", () => {
    expect(twitterIntentUrl("ğ & ı", "l")).toBe(
      "https://twitter.com/intent/tweet?text=%C4%9F%20%26%20%C4%B1&url=l",
    );
  });

  it("gives Facebook the link alone, whole", () => {
    const address = facebookSharerUrl(link);
    expect(address).toBe(
      "https://www.facebook.com/sharer/sharer.php?u=http%3A%2F%2Fhaber.example%2Fnode%2F42%3Fref%3Dapp%26x%3D1",
    );
    expect([...query(address).keys()]).toEqual(["u"]);
  });

  it("writes the mail body's line feeds as CR LF, once each", () => {
    const address = mailtoUrl("Zelvi Vurav: Başlık", `Başlık\n\n${link}`);
    expect(address).toContain("body=Ba%C5%9Fl%C4%B1k%0D%0A%0D%0Ahttp%3A%2F%2F");
    expect(query(address).get("body")).toBe(`Başlık\r\n\r\n${link}`);
    expect(query(address).get("subject")).toBe("Zelvi Vurav: Başlık");
    expect(mailtoUrl("s", "a\r\nb")).toBe("mailto:?subject=s&body=a%0D%0Ab");
  });

  it("keeps the mail subject on one line", () => {
    expect(query(mailtoUrl("iki\nsatır", "b")).get("subject")).toBe("iki satır");
  });

  it("survives a title cut inside a surrogate pair", () => {
    const broken = "son dakika \uD83D";
    expect(() => twitterIntentUrl(broken, link)).not.toThrow();
    expect(query(twitterIntentUrl(broken, link)).get("text")).toBe("son dakika \uFFFD");
    expect(query(mailtoUrl("\uDE00x", "b")).get("subject")).toBe("\uFFFDx");
  });
});
