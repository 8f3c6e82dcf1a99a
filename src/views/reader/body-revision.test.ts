// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { cleanedParagraphs, markRevision, paragraphTexts } from "./body-revision.ts";

/** Covers how a body's paragraphs are counted for the comparison, and where its marks go. */

const bodyOf = (html: string): HTMLElement => {
  const body = document.createElement("div");
  body.innerHTML = html;
  return body;
};

describe("a body's paragraphs", () => {
  it.each([
    ["paragraphs, their spaces made one", "<p> bir\n  iki </p><p>üç</p>", ["bir iki", "üç"]],
    [
      "the innermost of nested blocks",
      "<blockquote><p>alıntı</p></blockquote><ul><li>madde</li></ul>",
      ["alıntı", "madde"],
    ],
    ["no empty or picture-only blocks", "<p> </p><p><img src='x.jpg'></p><p>metin</p>", ["metin"]],
    ["inline markup as its text", "<p>bir <b>kalın</b> <a href='#'>bağ</a></p>", ["bir kalın bağ"]],
  ])("are %s", (_, html, texts) => {
    expect(paragraphTexts(bodyOf(html))).toEqual(texts);
  });

  it("of a kept copy are counted after cleaning, as the shown body's are", () => {
    const copy = "<p onclick='x()'>bir<script>kötü()</script></p><style>p{}</style><p>iki</p>";
    expect(cleanedParagraphs(copy, window)).toEqual(["bir", "iki"]);
  });
});

describe("the marks of what changed", () => {
  const html = "<p>bir</p><p>iki</p><p>üç</p>";

  it("set a paragraph's kind and the words a screen reader hears before it", () => {
    const body = bodyOf(html);
    markRevision(body, {
      marks: [
        { index: 1, kind: "changed" },
        { index: 2, kind: "added" },
      ],
      removed: [],
    });
    const [first, second, third] = body.querySelectorAll("p");
    expect(first?.hasAttribute("data-revision")).toBe(false);
    expect(second?.getAttribute("data-revision")).toBe("changed");
    expect(second?.getAttribute("data-revision-note")).toBe("değişen paragraf: ");
    expect(third?.getAttribute("data-revision-note")).toBe("eklenen paragraf: ");
  });

  it.each([
    [
      "before the paragraph that follows them",
      1,
      1,
      "data-revision-removed",
      "bir paragraf çıkarıldı",
    ],
    [
      "after the last paragraph at the end",
      3,
      2,
      "data-revision-removed-after",
      "2 paragraf çıkarıldı",
    ],
  ])("note paragraphs taken out %s", (_, before, count, attribute, note) => {
    const body = bodyOf(html);
    markRevision(body, { marks: [], removed: [{ before, count }] });
    const noted = body.querySelector(`[${attribute}]`);
    expect(noted?.textContent).toBe(before === 3 ? "üç" : "iki");
    expect(noted?.getAttribute(attribute)).toBe(note);
  });

  it("leave the body's nodes and text as they were", () => {
    const body = bodyOf(html);
    markRevision(body, {
      marks: [{ index: 0, kind: "added" }],
      removed: [{ before: 2, count: 1 }],
    });
    expect(body.childNodes).toHaveLength(3);
    expect(body.textContent).toBe("birikiüç");
  });
});
