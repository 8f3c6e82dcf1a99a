import { describe, expect, it } from "vitest";
import type { Point } from "../../lib/point.ts";
import { containsPoint, hitTest, itemsWithoutBand, layoutMenu, type MenuItem } from "./geometry.ts";

// The three listings and the undrawn band's choice, as the app hands them to the menu.
const SHARE = "share";
const ITEMS: readonly MenuItem[] = [
  { id: "gundem", label: "gündemdekiler", colour: "#3498DB" },
  { id: "son", label: "tüm haberler", colour: "#B43D39" },
  { id: "yazar", label: "yazarlar", colour: "#e67e22" },
];

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
  { width: 333, height: 777 },
];

describe.each(SIZES)("hit test on a $width x $height menu", (size) => {
  const bands = layoutMenu(size, ITEMS, SHARE);
  const at = (fx: number, fy: number): Point => ({ x: fx * size.width, y: fy * size.height });

  it.each([
    ["inside gundem", 0.5, 0.1, "gundem"],
    ["inside son", 0.5, 0.5, "son"],
    ["inside son, right", 0.9, 0.4, "son"],
    ["inside yazar, left", 0.05, 0.72, "yazar"],
    ["son and yazar overlap, left", 0.1, 0.65, "yazar"],
    ["son and yazar overlap, right", 0.95, 0.46, "yazar"],
    ["gundem/son shared edge, middle", 0.5, 0.31, "son"],
    ["gundem/son shared edge, left end", 0, 0.3, "son"],
    ["gundem/son shared edge, right end", 1, 0.32, "son"],
    ["yazar/share shared edge, middle", 0.5, 0.765, SHARE],
    ["yazar/share shared edge, third", 1 / 3, 0.76, SHARE],
    ["son/yazar corner", 1, 0.45, "yazar"],
    ["undrawn share band", 0.5, 0.85, SHARE],
    ["share band's bottom edge", 0.5, 0.9, SHARE],
    ["gundem's slanted left edge", 0.175, 0.15, "gundem"],
  ])("%s (%f, %f) selects %s", (_name, fx, fy, expected) => {
    expect(hitTest(bands, at(fx, fy))).toBe(expected);
  });

  it.each([
    ["top left corner (close button)", 0.05, 0.05],
    ["just left of gundem's slanted edge", 0.17, 0.15],
    ["below the bands (tagline)", 0.5, 0.95],
    ["just below the share band", 0.5, 0.9001],
  ])("%s (%f, %f) selects nothing", (_name, fx, fy) => {
    expect(hitTest(bands, at(fx, fy))).toBeUndefined();
  });
});

describe("layout", () => {
  it("puts the labels of a 320 x 568 menu at their pixel points, in drawing order", () => {
    const painted = layoutMenu({ width: 320, height: 568 }, ITEMS, SHARE).flatMap((band) =>
      band.paint ? [{ id: band.id, ...band.paint }] : [],
    );
    expect(painted.map(({ id, label, fill }) => [id, label, fill])).toEqual([
      ["gundem", "gündemdekiler", "#3498DB"],
      ["son", "tüm haberler", "#B43D39"],
      ["yazar", "yazarlar", "#e67e22"],
    ]);
    const expected = [
      [108.8, 102.24],
      [64, 244.24],
      [134.4, 369.2],
    ];
    painted.forEach(({ labelAt }, i) => {
      expect(labelAt.x).toBeCloseTo(expected[i]![0]!, 9);
      expect(labelAt.y).toBeCloseTo(expected[i]![1]!, 9);
    });
  });

  it("puts the items on the bands from the top in the order given, the last one on top", () => {
    const reversed = layoutMenu({ width: 320, height: 568 }, [...ITEMS].reverse(), "rest");
    expect(reversed.map((band) => [band.id, band.paint?.label])).toEqual([
      ["yazar", "yazarlar"],
      ["son", "tüm haberler"],
      ["gundem", "gündemdekiler"],
      ["rest", undefined],
    ]);
    expect(hitTest(reversed, { x: 160, y: 57 })).toBe("yazar");
    // Where the second and third bands overlap, the third wins, whatever it holds.
    expect(hitTest(reversed, { x: 32, y: 369.2 })).toBe("gundem");
    expect(hitTest(reversed, { x: 160, y: 483 })).toBe("rest");
  });

  it("leaves a band without an item out of the hit test as well as the drawing", () => {
    const size = { width: 320, height: 568 };
    const bands = layoutMenu(size, ITEMS.slice(0, 2), SHARE);
    expect(bands.map((band) => band.id)).toEqual(["gundem", "son", SHARE]);
    // Inside the third band alone, and in its overlap with the second.
    expect(hitTest(bands, { x: 16, y: 409 })).toBeUndefined();
    expect(hitTest(bands, { x: 32, y: 369.2 })).toBe("son");
  });

  it("names the items past the last band", () => {
    const extra = { id: "spor", label: "spor", colour: "#000" };
    expect(itemsWithoutBand(ITEMS)).toEqual([]);
    expect(itemsWithoutBand([...ITEMS, extra])).toEqual(["spor"]);
  });
});

describe("point in polygon", () => {
  // A concave "L": the notch at the top right is outside.
  const L: Point[] = [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
    { x: 1, y: 1 },
    { x: 2, y: 1 },
    { x: 2, y: 2 },
    { x: 0, y: 2 },
  ];
  it.each([
    ["interior", 0.5, 1.5, true],
    ["corner", 2, 2, true],
    ["reflex corner", 1, 1, true],
    ["on a horizontal edge", 1.5, 1, true],
    ["on a vertical edge", 0, 0.7, true],
    ["in the notch", 1.5, 0.5, false],
    ["beyond an edge's end on its line", 3, 2, false],
    ["left of the polygon on a corner's height", -1, 1, false],
  ])("%s (%f, %f): %s", (_name, x, y, expected) => {
    expect(containsPoint(L, { x, y })).toBe(expected);
  });
});
