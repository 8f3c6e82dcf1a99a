import { describe, expect, it } from "vitest";
import { bodyText, MAX_TEXT_CHARS } from "./body-text.ts";

/** Covers the words the search takes from a body: its text alone, whatever markup holds it. */
const entities: Record<string, string> = { "&amp;": "&", "&#351;": "ş", "&lt;": "<" };
const decode = (text: string) => text.replace(/&[#\w]+;/g, (ref) => entities[ref] ?? ref);

describe("a body's text", () => {
  it.each([
    ["<p>İstanbul'da <b>yağ</b>mur</p><p>Sağanak</p>", "İstanbul'da yağmur Sağanak"],
    ["<p>bir<br>iki</p><ul><li>üç</li><li>dört</li></ul>", "bir iki üç dört"],
    ["<p>a</p><script>var haber = 1;</script><style>p{}</style><p>b</p>", "a b"],
    ["<iframe src=x>gizli</iframe><!-- yorum --><p>görünen</p>", "görünen"],
    ['<img src="x" alt="resim"><a href="/vurav/1">bağ</a>', "bağ"],
    ["Ba&#351;kan &amp; Meclis", "Başkan & Meclis"],
    ["<p>1 &lt; 2</p> <b", "1 < 2"],
    ["<p>c\u0327ag\u0306ri</p>", "çağri"],
    ["", ""],
  ])("of %j is %j", (html, text) => {
    expect(bodyText(html, decode)).toBe(text);
  });

  it("asks for no reading of references where the body has none", () => {
    expect(bodyText("<p>düz metin</p>", () => "okundu")).toBe("düz metin");
  });

  it(`keeps at most ${MAX_TEXT_CHARS} characters of a huge body`, () => {
    const huge = "<p>kelime </p>".repeat(MAX_TEXT_CHARS);
    expect(bodyText(huge, decode).length).toBeLessThanOrEqual(MAX_TEXT_CHARS);
  });
});
