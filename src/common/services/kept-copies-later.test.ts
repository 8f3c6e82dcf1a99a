import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import { fakeCopyStore } from "./copy-store.fake.ts";
import { type Article, article, type Entry, settled, shapes } from "./kept-copies.fixture.ts";
import { KeptCopies } from "./kept-copies.ts";
import { type Copies, keptCopiesLater } from "./kept-copies-later.ts";

/** Covers the kept copies whose code comes on first use: what waits for it, and a failed load. */
const T0 = 1_700_000_000;

/**
 * The copies over a store in memory, with a load that answers when the test says; given
 * `opens`, a keep asks for the code only when the test calls the open it was handed.
 */
function fixture(opens?: Array<() => void>) {
  const store = fakeCopyStore();
  const loads: Array<{ resolve(): void; reject(): void }> = [];
  const copies = keptCopiesLater<Entry, Article>(
    () =>
      new Promise<Copies<Entry, Article>>((resolve, reject) => {
        loads.push({
          resolve: () => resolve(new KeptCopies<Entry, Article>(store, shapes)),
          reject: () => reject(new TypeError("Failed to fetch dynamically imported module")),
        });
      }),
    opens && ((open) => opens.push(open)),
  );
  return { store, copies, loads };
}

let logged: string[];
let restore: (line: string) => void;
beforeEach(() => {
  logged = [];
  restore = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(restore);
});

describe("the kept copies before their code has come", () => {
  it("keep a listing as it arrived, though the screen marks its records meanwhile", async () => {
    const { copies, loads } = fixture();
    const records: Entry[] = [{ id: 1, title: "bir" }];
    copies.keepListing("gundem", records, T0);
    for (const record of records) record.readBefore = true;
    loads[0]?.resolve();
    await settled();
    expect(await copies.listing("gundem", T0)).toEqual({
      value: [{ id: 1, title: "bir" }],
      keptS: T0,
    });
  });

  it("ask for the code once, and hand the calls on in the order they were made", async () => {
    const { copies, loads } = fixture();
    copies.keepListing("gundem", [{ id: 1, title: "eski" }], T0);
    copies.keepListing("gundem", [{ id: 2, title: "yeni" }], T0 + 1);
    copies.keepArticle("vurav/1", article(1), T0);
    const before = copies.listing("son", T0);
    expect(loads).toHaveLength(1);
    loads[0]?.resolve();
    expect(await before).toBeUndefined();
    await settled();
    expect(await copies.listing("gundem", T0 + 1)).toEqual({
      value: [{ id: 2, title: "yeni" }],
      keptS: T0 + 1,
    });
    expect((await copies.article("vurav/1", T0))?.value).toEqual(article(1));
  });
});

describe("keeps that wait to ask for the code", () => {
  it("ask for it only when told, once for all the keeps made meanwhile", async () => {
    const opens: Array<() => void> = [];
    const { copies, loads } = fixture(opens);
    copies.keepListing("gundem", [{ id: 1, title: "bir" }], T0);
    copies.keepArticle("vurav/1", article(1), T0);
    expect(loads).toHaveLength(0);
    expect(opens).toHaveLength(1);
    opens[0]?.();
    loads[0]?.resolve();
    await settled();
    expect((await copies.listing("gundem", T0))?.value).toEqual([{ id: 1, title: "bir" }]);
    expect((await copies.article("vurav/1", T0))?.value).toEqual(article(1));
    expect(loads).toHaveLength(1);
  });

  it("go with a read that asks for the code first, handed on before it", async () => {
    const opens: Array<() => void> = [];
    const { copies, loads, store } = fixture(opens);
    copies.keepListing("gundem", [{ id: 2, title: "yeni" }], T0);
    const writes = vi.spyOn(store, "set");
    const read = copies.article("vurav/1", T0);
    loads[0]?.resolve();
    expect(await read).toBeUndefined();
    expect(writes).toHaveBeenCalled();
    await settled();
    expect((await copies.listing("gundem", T0))?.value).toEqual([{ id: 2, title: "yeni" }]);
    opens[0]?.();
    expect(loads).toHaveLength(1);
  });
});

describe("a load of the code that fails", () => {
  it("is logged, drops what waited as a refusing store would, and is tried again", async () => {
    const { copies, loads } = fixture();
    copies.keepListing("gundem", [{ id: 1, title: "bir" }], T0);
    const read = copies.article("vurav/1", T0);
    loads[0]?.reject();
    expect(await read).toBeUndefined();
    expect(logged).toEqual([
      expect.stringContaining("keeping gundem refused"),
      expect.stringContaining("reading vurav/1 refused"),
    ]);

    copies.keepListing("son", [{ id: 2, title: "iki" }], T0);
    expect(loads).toHaveLength(2);
    loads[1]?.resolve();
    await settled();
    expect(await copies.listing("son", T0)).toEqual({
      value: [{ id: 2, title: "iki" }],
      keptS: T0,
    });
    expect(await copies.listing("gundem", T0)).toBeUndefined();
  });
});
