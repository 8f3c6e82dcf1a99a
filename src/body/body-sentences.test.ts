// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { bodySentences } from "./body-sentences.ts";

/** Covers which of a cleaned body is read aloud, and where each sentence stands in it. */
function bodyOf(markup: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = markup;
  return root;
}

const said = (markup: string) => bodySentences(bodyOf(markup)).map((one) => one.text);

describe("the sentences of a body", () => {
  it.each([
    ["paragraphs, cut by sentence", "<p>Bir. İki mi?</p><p>Üç!</p>", ["Bir.", "İki mi?", "Üç!"]],
    [
      "inline marks inside a sentence",
      "<p>Çok <b>kalın</b> bir <a href=x>bağ</a> var.</p>",
      ["Çok kalın bir bağ var."],
    ],
    ["lines broken by <br>", "Birinci satır<br>ikinci satır", ["Birinci satır", "ikinci satır"]],
    ["white space made one", "<p>  Bir\n   iki.  </p>", ["Bir iki."]],
    [
      "a caption",
      "<figure><img src=a><figcaption>Foto: AA</figcaption></figure><p>Metin.</p>",
      ["Metin."],
    ],
    ["a table", "<table><tr><td>1</td><td>2</td></tr></table><p>Sonra.</p>", ["Sonra."]],
    [
      "a frame and its stand-in link",
      '<iframe src=x></iframe><a class="frame-link" href=y>video</a><p>Son.</p>',
      ["Son."],
    ],
    [
      "a line of links only",
      "<p><a href=a>Devamı için</a> <a href=b>tıklayın</a></p><p>Haber.</p>",
      ["Haber."],
    ],
    ["the end mark", '<p>Biter.</p><hr> <span class="end-of-story">≈</span>', ["Biter."]],
  ])("%s", (_name, markup, expected) => {
    expect(said(markup)).toEqual(expected);
  });

  it("gives each sentence's place in the body, across inline marks", () => {
    const root = bodyOf("<p>Önce. Sonra <b>kalın</b> biter.</p>");
    const [first, second] = bodySentences(root);
    const range = document.createRange();
    if (!first || !second) throw new Error("two sentences expected");
    range.setStart(second.start.node, second.start.offset);
    range.setEnd(second.end.node, second.end.offset);
    expect(range.toString()).toBe("Sonra kalın biter.");
    range.setStart(first.start.node, first.start.offset);
    range.setEnd(first.end.node, first.end.offset);
    expect(range.toString()).toBe("Önce.");
  });
});
