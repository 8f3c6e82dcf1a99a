// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { distanceTo, measurePlace, paragraphsOf } from "./body-place.ts";

const END = '<hr> <span class="end-of-story">≈</span>';

function bodyOf(markup: string): HTMLElement {
  const body = document.createElement("div");
  body.innerHTML = markup;
  return body;
}

/**
 * A body of paragraphs 100, 200 and 100 px tall and its end mark, laid out from `top` (the body
 * scrolled up by as much), as the browser would measure them.
 */
function laidOut(top: number): HTMLElement {
  const body = bodyOf(`<p>a</p><p>b</p><p>c</p>${END}`);
  const heights = [100, 200, 100, 2, 20];
  let y = top;
  [...body.children].forEach((child, at) => {
    const height = heights[at] ?? 0;
    const box = { top: y, bottom: y + height, height, left: 0, right: 360, width: 360, x: 0, y };
    child.getBoundingClientRect = () => ({ ...box, toJSON: () => box }) as DOMRect;
    y += height;
  });
  return body;
}

const screen = { top: 44, bottom: 640 };

describe("the body's paragraphs", () => {
  it.each([
    ["top-level blocks, without the end mark", `<p>1</p><h2>2</h2><p>3</p>${END}`, 3],
    ["inside a wrapper that holds them all", `<div><div><p>1</p><p>2</p></div></div>${END}`, 1],
    ["a body without an end mark", "<p>1</p><p>2</p>", 2],
    ["a rule of the body's own, kept", `<p>1</p><hr><p>2</p>${END}`, 3],
  ])("are %s", (_, markup, count) => {
    expect(paragraphsOf(bodyOf(markup)).blocks).toHaveLength(count);
  });

  it("looks through a single wrapper to its paragraphs", () => {
    const { blocks } = paragraphsOf(bodyOf("<div><p>1</p><p>2</p><p>3</p></div>"));
    expect(blocks.map((block) => block.textContent)).toEqual(["1", "2", "3"]);
  });
});

describe("the place at the screen's top", () => {
  it.each([
    ["the body below the top", 100, undefined],
    ["the first paragraph's top at the screen's top", 44, undefined],
    ["a quarter into the second paragraph", 44 - 100 - 50, { paragraph: 1, fraction: 0.25 }],
    ["half-way into the first", 44 - 50, { paragraph: 0, fraction: 0.5 }],
  ])("with %s", (_, top, place) => {
    const seen = measurePlace(laidOut(top), { top: 44, bottom: 150 });
    expect(seen).toEqual(place === undefined ? undefined : { ...place, paragraphs: 3 });
  });

  it("is the end once the end mark is on screen", () => {
    expect(measurePlace(laidOut(44 - 300), screen)).toBe("end");
    expect(measurePlace(laidOut(44 - 300), { top: 44, bottom: 150 })).toEqual({
      paragraph: 2,
      fraction: 0,
      paragraphs: 3,
    });
  });

  it("is the distance to scroll that brings a place back to the top", () => {
    const body = laidOut(44 - 20);
    expect(distanceTo(body, screen, { paragraph: 1, fraction: 0.25, paragraphs: 3 })).toBe(130);
    // An article that lost paragraphs since takes its last one.
    expect(distanceTo(body, screen, { paragraph: 9, fraction: 0, paragraphs: 10 })).toBe(280);
    expect(distanceTo(bodyOf(""), screen, { paragraph: 0, fraction: 0, paragraphs: 1 })).toBe(
      undefined,
    );
  });
});
