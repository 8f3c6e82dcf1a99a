// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { heldPictureAt, showHeldPicture } from "./held-pictures.ts";
import { sanitizeBody } from "./sanitize-body.ts";

/** Covers pictures held back until tapped: no address reaches the page before the tap. */
const WORDS = { show: "resmi göster" };

function held(html: string): HTMLElement {
  const body = document.createElement("div");
  body.append(sanitizeBody(html, window, { holdPictures: WORDS }));
  return body;
}

describe("a body with its pictures held", () => {
  it.each([
    ["a lone picture", '<p><img src="/a.jpg" alt="köprü"></p>', ["köprü · resmi göster"]],
    ["a picture without words", '<img src="/a.jpg">', ["resmi göster"]],
    [
      "a figure, its caption kept below",
      '<figure><img src="/a.jpg" alt=""><figcaption>Köprü</figcaption></figure><img src="/b.png" alt="b">',
      ["resmi göster", "b · resmi göster"],
    ],
  ])("%s: a placeholder each, and no image in the body", (_, html, labels) => {
    const body = held(html);
    expect(body.querySelectorAll("img")).toHaveLength(0);
    expect([...body.querySelectorAll("button.held-picture")].map((b) => b.textContent)).toEqual(
      labels,
    );
  });

  it("keeps a figure's caption where it was", () => {
    const body = held('<figure><img src="/a.jpg"><figcaption>Köprü</figcaption></figure>');
    expect(body.querySelector("figure > figcaption")?.textContent).toBe("Köprü");
  });

  it("shows a picture where its placeholder stood when it is tapped, and only that one", () => {
    const body = held('<p>a<img src="/a.jpg" alt="bir">b</p><img src="/b.jpg">');
    const [first] = body.querySelectorAll(".held-picture");
    if (!first) throw new Error("no placeholder");
    const target = first.querySelector("span");
    const button = heldPictureAt(body, target);
    expect(button).toBe(first);
    if (button) showHeldPicture(button);
    expect(body.querySelector("p")?.innerHTML).toMatch(/^a<img[^>]* src="\/a.jpg"[^>]*>b$/);
    expect(body.querySelector("p img")?.hasAttribute("loading")).toBe(false);
    expect(body.querySelectorAll(".held-picture")).toHaveLength(1);
  });

  it("hears no tap outside a placeholder", () => {
    const body = held('<p>metin</p><img src="/a.jpg">');
    expect(heldPictureAt(body, body.querySelector("p"))).toBeUndefined();
    expect(heldPictureAt(body, null)).toBeUndefined();
  });
});

it("leaves a body's pictures alone unless asked", () => {
  const body = document.createElement("div");
  body.append(sanitizeBody('<img src="/a.jpg">', window));
  expect(body.querySelector("img")?.getAttribute("src")).toBe("/a.jpg");
});
