import { describe, expect, it } from "vitest";
import { calculateLayout } from "./layout.ts";
import { Viewport } from "./viewport.ts";

/** Covers the room a region at the window's foot (the player) takes from the content. */
describe("the viewport with a region at its foot", () => {
  const window = calculateLayout({ width: 360, height: 640 }, false);

  it("takes the region's height from the content and the pages, and announces each change", () => {
    const viewport = new Viewport();
    let changes = 0;
    viewport.changes.subscribe(() => changes++);
    viewport.set(window);
    viewport.setFoot(64);
    expect(viewport.layout).toEqual({
      ...window,
      contentHeight: window.contentHeight - 64,
      pageHeight: window.pageHeight - 64,
    });
    viewport.setFoot(64);
    viewport.setFoot(0);
    expect(viewport.layout).toEqual(window);
    expect(changes).toBe(2);
  });

  it("keeps the foot across new window sizes", () => {
    const viewport = new Viewport();
    viewport.set(window);
    viewport.setFoot(64);
    const turned = calculateLayout({ width: 640, height: 360 }, false);
    viewport.set(turned);
    expect(viewport.layout?.pageHeight).toBe(turned.pageHeight - 64);
  });
});
