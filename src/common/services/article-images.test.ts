import { describe, expect, it } from "vitest";
import { articleImages } from "./article-images.ts";

/** Covers which pictures a saved article keeps: its photo and its body's images, each once. */
describe("a saved article's images", () => {
  it.each([
    ["the photo alone", "https://a.example/p.jpg", "<p>x</p>", ["https://a.example/p.jpg"]],
    ["no photo", "", '<img src="https://a.example/1.png">', ["https://a.example/1.png"]],
    [
      "each quoting, once each",
      "https://a.example/1.png",
      `<img alt="x" src="https://a.example/1.png"><IMG SRC='https://a.example/2.png'><img src=https://a.example/3.png>`,
      ["https://a.example/1.png", "https://a.example/2.png", "https://a.example/3.png"],
    ],
    [
      "an escaped ampersand read as the address it names",
      undefined,
      '<img src="https://a.example/i?w=1&amp;h=2">',
      ["https://a.example/i?w=1&h=2"],
    ],
    [
      "no address a page cannot fetch",
      "data:image/png;base64,AAAA",
      '<img src="javascript:alert(1)"><img data-src="https://a.example/lazy.png"><iframe src="https://a.example/f">',
      [],
    ],
  ])("%s", (_case, photo, content, expected) => {
    expect(articleImages({ photo, content })).toEqual(expected);
  });
});
