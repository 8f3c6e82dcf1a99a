import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type MatchedRoute, matchRoute } from "./routes.ts";
import { backTarget, createUrlStack, pushRoute, replaceTop } from "./url-stack.ts";

function routeOf(path: string): MatchedRoute {
  const match = matchRoute(path);
  if (typeof match === "string") throw new Error(`${path} completes no route`);
  return match;
}

const walk = (paths: string[]) =>
  paths.reduce((stack, path) => pushRoute(stack, routeOf(path)), createUrlStack());

/** The rule by the path's text, which every path the app makes itself must still agree with. */
function pushByText(stack: readonly string[], path: string): string[] {
  const at = stack.indexOf(path);
  const next = at === -1 ? [...stack, path] : stack.slice(0, at + 1);
  return path.includes("list") && !path.includes("gundem") ? [next[0] ?? "", path] : next;
}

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
    // Column readers whose list ids hold the words the text rule looked for.
    [
      ["/list/son", "/yazar/17/playlist"],
      ["/list/gundem", "/list/son", "/yazar/17/playlist"],
    ],
    [
      ["/list/son", "/yazar/17/gundemlist"],
      ["/list/gundem", "/list/son", "/yazar/17/gundemlist"],
    ],
  ])("after %j the stack is %j", (paths, stack) => {
    expect(walk(paths)).toEqual(stack);
  });

  it("agrees with the rule by the path's text on every path the app makes itself", () => {
    const section = fc.constantFrom("gundem", "son", "yazar");
    const node = fc.integer({ min: 1, max: 4 }).map(String);
    const path = fc.oneof(
      section.map((id) => `/list/${id}`),
      fc.tuple(fc.constantFrom("vurav", "yazar"), node).map(([kind, id]) => `/${kind}/${id}`),
      fc
        .tuple(fc.constantFrom("vurav", "yazar"), node, section)
        .map(([kind, id, list]) => `/${kind}/${id}/${list}`),
    );
    fc.assert(
      fc.property(fc.array(path, { maxLength: 12 }), (paths) => {
        expect(walk(paths)).toEqual(paths.reduce(pushByText, createUrlStack()));
      }),
    );
  });

  it("leads back to the second-to-last entry, nowhere from the bottom", () => {
    expect(backTarget(walk(["/list/son", "/vurav/3/son"]))).toBe("/list/son");
    expect(backTarget(createUrlStack())).toBeUndefined();
  });
});

describe("the stack's last entry replaced in place", () => {
  it.each([
    [["/list/gundem", "/vurav/1/gundem"], "/vurav/2/gundem", ["/list/gundem", "/vurav/2/gundem"]],
    [
      ["/list/gundem", "/list/son", "/vurav/1/son"],
      "/vurav/2/son",
      ["/list/gundem", "/list/son", "/vurav/2/son"],
    ],
    // A path already further down goes from there: the stack never holds one twice.
    [
      ["/list/gundem", "/vurav/2/gundem", "/vurav/9", "/vurav/1/gundem"],
      "/vurav/2/gundem",
      ["/list/gundem", "/vurav/9", "/vurav/2/gundem"],
    ],
  ])("%j with %s gives %j", (stack, path, next) => {
    expect(replaceTop(stack, path)).toEqual(next);
    expect(backTarget(replaceTop(stack, path))).toBe(next.at(-2));
  });
});
