import { describe, expect, it } from "vitest";
import { asSequence, cutPages, listItemHeightFor, listSizeFor } from "./list-pages.ts";

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

describe("entries per page", () => {
  it.each`
    body    | tablet   | size
    ${568}  | ${false} | ${5}
    ${1024} | ${true}  | ${7}
    ${640}  | ${false} | ${6}
    ${100}  | ${false} | ${1}
    ${20}   | ${true}  | ${1}
    ${NaN}  | ${false} | ${1}
  `("a page body of $body px (tablet $tablet) holds $size", ({ body, tablet, size }) => {
    expect(listSizeFor(body, listItemHeightFor(tablet))).toBe(size);
  });
});

describe("page cuts", () => {
  it.each`
    count | size | lengths
    ${23} | ${5} | ${[5, 5, 5, 5, 3]}
    ${15} | ${5} | ${[5, 5, 5]}
    ${3}  | ${5} | ${[3]}
    ${0}  | ${5} | ${[]}
    ${2}  | ${0} | ${[1, 1]}
  `("$count records by $size give pages of $lengths", ({ count, size, lengths }) => {
    const pages = cutPages(numbers(count), size);
    expect(pages.map((page) => page.length)).toEqual(lengths);
    expect(pages.flat()).toEqual(numbers(count));
  });

  it("shares the records instead of copying them", () => {
    const records = [{ id: 1 }, { id: 2 }];
    expect(cutPages(records, 5)[0]?.[1]).toBe(records[1]);
  });
});

describe("a single record", () => {
  it("is a sequence of one, and a sequence stays the very same", () => {
    const record = { id: 7 };
    expect(asSequence(record)).toEqual([record]);
    const list = [record];
    expect(asSequence(list)).toBe(list);
  });
});
