import { cleanBody, openBodyPage } from "./body-page/build.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Covers the reader's body cleaning in the browser's own parser, on bodies of a size that the
 * unit tests' DOM cannot parse in good time: it never runs out of stack, however many children
 * an element gives way to, and moves a body's content once, however deep the unknown elements
 * around it (moving it again at every level took 9.8 s for the second body).
 */
const INLINE = 200_000;
const PARAGRAPHS = 20_000;

/** [the body, its markup, the elements that come out of it] */
const BODIES: ReadonlyArray<readonly [string, string, number]> = [
  [
    `${INLINE} inline elements in one unknown element`,
    `<x-kap>${"<b>kelime </b>".repeat(INLINE)}</x-kap>`,
    INLINE,
  ],
  [
    `${PARAGRAPHS} paragraphs inside 500 nested unknown elements`,
    `${"<x-kap>".repeat(500)}${"<p>p</p>".repeat(PARAGRAPHS)}`,
    PARAGRAPHS,
  ],
];

test.describe("the body cleaning", () => {
  test.beforeEach(async ({ page }) => {
    await openBodyPage(page);
  });

  for (const [name, html, elements] of BODIES) {
    test(`keeps all of ${name}`, async ({ page }) => {
      expect(await cleanBody(page, html)).toBe(elements);
    });
  }
});
