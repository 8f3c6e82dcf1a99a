import { describe, expect, it } from "vitest";
import { backTarget, createUrlStack, pushPath } from "./url-stack.ts";

const walk = (paths: string[]) => paths.reduce(pushPath, createUrlStack());

describe("navigation stack", () => {
  it.each([
    [[], ["/list/gundem"]],
    [["/list/gundem"], ["/list/gundem"]],
    [["/vurav/7/gundem"], ["/list/gundem", "/vurav/7/gundem"]],
    [["/vurav/7/gundem", "/list/gundem"], ["/list/gundem"]],
    [["/list/son"], ["/list/gundem", "/list/son"]],
    [
      ["/list/son", "/list/yazar"],
      ["/list/gundem", "/list/yazar"],
    ],
    [
      ["/list/son", "/vurav/3/son", "/vurav/9"],
      ["/list/gundem", "/list/son", "/vurav/3/son", "/vurav/9"],
    ],
    [
      ["/list/son", "/vurav/3/son", "/vurav/9", "/list/son"],
      ["/list/gundem", "/list/son"],
    ],
    [["/list/son", "/vurav/3/son", "/list/gundem"], ["/list/gundem"]],
    [
      ["/vurav/3/son", "/vurav/3/son"],
      ["/list/gundem", "/vurav/3/son"],
    ],
  ])("after %j the stack is %j", (paths, stack) => {
    expect(walk(paths)).toEqual(stack);
  });

  it("leads back to the second-to-last entry, nowhere from the bottom", () => {
    expect(backTarget(walk(["/list/son", "/vurav/3/son"]))).toBe("/list/son");
    expect(backTarget(createUrlStack())).toBeUndefined();
  });
});
