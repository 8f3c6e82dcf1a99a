import { describe, expect, it } from "vitest";
import { paragraphChanges } from "./paragraph-diff.ts";

/** Covers how two bodies' paragraphs compare: what is marked added or changed, and where removals stand. */
describe("the paragraphs that changed", () => {
  it.each([
    ["the same paragraphs", ["a", "b", "c"], ["a", "b", "c"], [], []],
    ["one put in between", ["a", "c"], ["a", "b", "c"], [{ index: 1, kind: "added" }], []],
    ["one put at the end", ["a"], ["a", "b"], [{ index: 1, kind: "added" }], []],
    ["one rewritten", ["a", "b", "c"], ["a", "B", "c"], [{ index: 1, kind: "changed" }], []],
    ["one taken out between", ["a", "b", "c"], ["a", "c"], [], [{ before: 1, count: 1 }]],
    ["two taken out at the end", ["a", "b", "c"], ["a"], [], [{ before: 1, count: 2 }]],
    ["the first taken out", ["a", "b"], ["b"], [], [{ before: 0, count: 1 }]],
    [
      "one rewritten and one more put in",
      ["a", "b", "z"],
      ["a", "B", "B2", "z"],
      [
        { index: 1, kind: "changed" },
        { index: 2, kind: "added" },
      ],
      [],
    ],
    [
      "two rewritten as one",
      ["a", "b", "c", "z"],
      ["a", "BC", "z"],
      [{ index: 1, kind: "changed" }],
      [{ before: 2, count: 1 }],
    ],
    [
      "everything new",
      [],
      ["a", "b"],
      [
        { index: 0, kind: "added" },
        { index: 1, kind: "added" },
      ],
      [],
    ],
  ])("%s", (_, earlier, now, marks, removed) => {
    expect(paragraphChanges(earlier, now)).toEqual({ marks, removed });
  });

  it("notes a paragraph moved as taken out where it was and put in where it is", () => {
    const changes = paragraphChanges(["a", "b", "c"], ["a", "c", "b"]);
    expect(changes.marks).toHaveLength(1);
    expect(changes.removed).toHaveLength(1);
  });
});
