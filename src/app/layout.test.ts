import { describe, expect, it } from "vitest";
import { calculateLayout, type Insets, NO_INSETS } from "./layout.ts";
import { LIST_ITEM_PX, listSizeFor } from "./list/list-pages.ts";

const insets = (top: number, bottom: number, left = 0, right = 0): Insets => ({
  top,
  right,
  bottom,
  left,
});

describe("calculateLayout", () => {
  it.each([
    [false, { bodyHeight: undefined, contentHeight: 525, menuWidth: 321, pageHeight: 568 }],
    [true, { bodyHeight: 548, contentHeight: 505, menuWidth: 321, pageHeight: 548 }],
  ])("320 x 568 with iOS 7 %s keeps the start-up sizes", (ios7, expected) => {
    expect(calculateLayout({ width: 320, height: 568 }, ios7)).toEqual({
      ...expected,
      pageWidth: 320,
    });
  });

  // The bar starts at height − bottom inset; the header lies below the top inset, so the main
  // view ends where the bar starts (and the pixel past it, as the sizes always have).
  it.each`
    window        | inside                   | contentHeight | perPage | barAt
    ${[375, 812]} | ${insets(44, 34)}        | ${691}        | ${7}    | ${778}
    ${[360, 800]} | ${insets(24, 48)}        | ${685}        | ${7}    | ${752}
    ${[412, 892]} | ${insets(24, 48)}        | ${777}        | ${8}    | ${844}
    ${[812, 375]} | ${insets(0, 21, 44, 44)} | ${311}        | ${3}    | ${354}
  `(
    "$window inside $inside: the content ends at the bar, $perPage entries a page",
    ({ window, inside, contentHeight, perPage, barAt }) => {
      const [width, height] = window as [number, number];
      const layout = calculateLayout({ width, height }, false, inside as Insets);
      expect(layout.contentHeight).toBe(contentHeight);
      const { top } = inside as Insets;
      expect(top + 44 + layout.contentHeight).toBe(barAt + 1);
      expect(listSizeFor(layout.pageHeight, LIST_ITEM_PX)).toBe(perPage);
      // The entries of a full page, at their least height of 92 px, end above the bar.
      expect(top + 44 + perPage * 92).toBeLessThanOrEqual(barAt);
      expect(layout.menuWidth).toBe(width + 1);
      expect(layout.pageWidth).toBe(width - (inside as Insets).left - (inside as Insets).right);
    },
  );

  it("on iOS 7 takes the notch's inset beyond the status bar's 20 px and ends the body at the bottom edge", () => {
    // 44 px at the top is 20 for the status bar, which iOS 7 keeps anyway, and 24 beside the notch.
    const layout = calculateLayout({ width: 375, height: 812 }, true, insets(24, 34));
    expect(layout).toEqual({
      bodyHeight: 792,
      contentHeight: 691,
      menuWidth: 376,
      pageHeight: 734,
      pageWidth: 375,
    });
  });

  it.each`
    window        | contentHeight | menuWidth | perPage
    ${[360, 640]} | ${597}        | ${361}    | ${6}
    ${[640, 360]} | ${317}        | ${641}    | ${3}
  `(
    "a window of $window: content $contentHeight, side menu $menuWidth, $perPage a page",
    ({ window, contentHeight, menuWidth, perPage }) => {
      const [width, height] = window as [number, number];
      const layout = calculateLayout({ width, height }, false, NO_INSETS);
      expect(layout).toMatchObject({ contentHeight, menuWidth });
      expect(listSizeFor(layout.pageHeight, LIST_ITEM_PX)).toBe(perPage);
    },
  );
});
