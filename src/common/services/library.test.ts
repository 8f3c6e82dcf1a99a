import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import { fakeLibraryDevice, fakeLibraryStore } from "../../platform/library-device.fake.ts";
import { article, entry, libraryFixture, libraryOver, settled, T0_MS } from "./library.fixture.ts";
import { articleKey, FORMAT_KEY, LIBRARY_FORMAT } from "./library-format.ts";
import { HISTORY_MAX } from "./library-lists.ts";

/** Covers the library's lists on the device: saving, the history's bound, removal and refusals. */
let logged: string[];
let restore: (line: string) => void;
beforeEach(() => {
  logged = [];
  restore = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(restore));

describe("saving", () => {
  it("keeps the entry, newest first, with its body and images, and reads back after a restart", async () => {
    const { library, device, clock, links } = libraryFixture();
    expect(
      await library.save(entry(1), article(1, '<img src="https://foto.example/b1.png">')),
    ).toBe("saved");
    clock.advance(1000);
    expect(await library.save(entry(2), article(2))).toBe("saved");
    expect(links("saved")).toEqual(["/vurav/2", "/vurav/1"]);
    await settled();
    expect([...device.images.kept].sort()).toEqual([
      "https://foto.example/1.jpg",
      "https://foto.example/2.jpg",
      "https://foto.example/b1.png",
    ]);
    const again = libraryFixture(fakeLibraryDevice(device.store));
    await again.library.ready;
    expect(again.links("saved")).toEqual(["/vurav/2", "/vurav/1"]);
    expect((await again.library.article("/vurav/1"))?.content).toContain("b1.png");
  });

  it("fetches the article of an entry saved from a listing, so it is whole at once", async () => {
    const { library, fetched } = libraryFixture();
    await library.save(entry(7, "yazar"));
    expect(fetched.map((asked) => asked.link)).toEqual(["/yazar/7"]);
    expect((await library.article("/yazar/7"))?.content).toBe("<p>gövde 7</p>");
  });

  it("stores neither the read mark nor anything a screen wrote into the shared record but its photo", async () => {
    const { library, device } = libraryFixture();
    await library.save({ ...entry(3), readBefore: true, photo: "https://foto.example/3.jpg" });
    const [stored] = device.store.items.get("saved") as Array<{ entry: Record<string, unknown> }>;
    expect(stored?.entry).not.toHaveProperty("readBefore");
    expect(stored?.entry.photo).toBe("https://foto.example/3.jpg");
  });

  it("asks the browser to keep its storage at the first save only", async () => {
    const { library, device } = libraryFixture();
    await library.save(entry(1), article(1));
    await library.save(entry(2), article(2));
    expect(device.persistAsked).toBe(1);
  });

  it("saves an article again at the head, once", async () => {
    const { library, links } = libraryFixture();
    for (const n of [1, 2, 1]) await library.save(entry(n), article(n));
    expect(links("saved")).toEqual(["/vurav/1", "/vurav/2"]);
  });
});

describe("a device that refuses a save", () => {
  it.each([
    ["the quota is spent", "quota"],
    ["a write fails otherwise", "refused"],
  ] as const)("when %s, answers %j and loses nothing saved before", async (_case, outcome) => {
    const { library, device, links } = libraryFixture();
    await library.save(entry(1), article(1));
    device.store.refuse = new Set(["set"]);
    if (outcome === "refused") {
      device.store.set = async () => {
        throw new Error("disk gone");
      };
    }
    expect(await library.save(entry(2), article(2))).toBe(outcome);
    expect(links("saved")).toEqual(["/vurav/1"]);
    expect(device.store.items.has(articleKey("/vurav/2"))).toBe(false);
    expect((await library.article("/vurav/1"))?.content).toBe("<p>gövde 1</p>");
  });

  it("drops the body it wrote when the list's write is refused after it", async () => {
    const { library, device, links } = libraryFixture();
    const set = device.store.set;
    device.store.set = async (key, value) => {
      if (key === "saved") throw new DOMException("full", "QuotaExceededError");
      return set(key, value);
    };
    expect(await library.save(entry(4), article(4))).toBe("quota");
    expect(links("saved")).toEqual([]);
    expect(device.store.items.has(articleKey("/vurav/4"))).toBe(false);
  });

  it("keeps the article whole when only its images find no room", async () => {
    const device = fakeLibraryDevice();
    device.refuseImages = true;
    const { library, links } = libraryFixture(device);
    expect(await library.save(entry(5), article(5))).toBe("saved");
    await settled();
    expect(links("saved")).toEqual(["/vurav/5"]);
    expect(logged.some((line) => line.includes("images not kept"))).toBe(true);
  });
});

describe("a store that refuses to open", () => {
  it.each([
    ["no IndexedDB", () => ({ ...fakeLibraryDevice(), store: undefined })],
    [
      "a store that fails every read",
      () => {
        const store = fakeLibraryStore();
        store.refuse = new Set(["get", "getMany", "update", "set"]);
        return fakeLibraryDevice(store);
      },
    ],
  ])("with %s leaves the library empty and refusing, saying so in the log", async (_case, make) => {
    const { library } = libraryOver(make());
    await library.ready;
    expect(library.state).toBe("refused");
    expect(library.list("saved")).toEqual([]);
    expect(await library.save(entry(1), article(1))).toBe("refused");
    library.read(entry(1), article(1));
    await settled();
    expect(library.list("history")).toEqual([]);
    expect(logged.some((line) => line.includes("the library stays empty"))).toBe(true);
  });
});

describe("the stored format", () => {
  it("migrates a store of no version: empty lists, then the version, and the lists it already had stay", async () => {
    const store = fakeLibraryStore();
    store.items.set("saved", [{ entry: entry(9), atS: T0_MS / 1000 }]);
    const { library, links } = libraryFixture(fakeLibraryDevice(store));
    await library.ready;
    expect(store.items.get(FORMAT_KEY)).toBe(LIBRARY_FORMAT);
    expect(store.items.get("history")).toEqual([]);
    expect(links("saved")).toEqual(["/vurav/9"]);
  });

  it("reads what passes its shapes from a broken store and leaves out the rest", async () => {
    const store = fakeLibraryStore();
    store.items.set(FORMAT_KEY, LIBRARY_FORMAT);
    store.items.set("saved", [
      { entry: entry(1), atS: 1 },
      { entry: { title: "no link" }, atS: 2 },
      { entry: entry(1), atS: 3 },
      "text",
      { entry: entry(2), atS: "yesterday" },
      { entry: entry(3), atS: 4 },
    ]);
    store.items.set("history", { not: "a list" });
    const { library, links } = libraryFixture(fakeLibraryDevice(store));
    await library.ready;
    expect(links("saved")).toEqual(["/vurav/1", "/vurav/3"]);
    expect(links("history")).toEqual([]);
  });

  it("leaves a later version as it is", async () => {
    const store = fakeLibraryStore();
    store.items.set(FORMAT_KEY, LIBRARY_FORMAT + 1);
    store.items.set("saved", [{ entry: entry(1), atS: 1 }]);
    const { library, links } = libraryFixture(fakeLibraryDevice(store));
    await library.ready;
    expect(store.items.get(FORMAT_KEY)).toBe(LIBRARY_FORMAT + 1);
    expect(links("saved")).toEqual(["/vurav/1"]);
  });
});

describe("the history", () => {
  it(`keeps the ${HISTORY_MAX} read most recently, dropping the oldest and their bodies`, async () => {
    const { library, device, links } = libraryFixture();
    for (let n = 0; n <= HISTORY_MAX; n++) library.read(entry(n), article(n));
    await library.ready;
    expect(links("history")).toHaveLength(HISTORY_MAX);
    expect(links("history")[0]).toBe(`/vurav/${HISTORY_MAX}`);
    expect(links("history")).not.toContain("/vurav/0");
    expect(device.store.items.has(articleKey("/vurav/0"))).toBe(false);
    expect(device.store.items.has(articleKey("/vurav/1"))).toBe(true);
  });

  it("keeps the body of an article dropped from the history while it is saved", async () => {
    const { library, device } = libraryFixture();
    await library.save(entry(0), article(0));
    for (let n = 0; n <= HISTORY_MAX; n++) library.read(entry(n), article(n));
    await library.ready;
    expect(device.store.items.has(articleKey("/vurav/0"))).toBe(true);
  });
});

describe("removing and emptying", () => {
  it("removes one from a list; its body stays while the other list holds it", async () => {
    const { library, device, links } = libraryFixture();
    await library.save(entry(1), article(1));
    library.read(entry(1), article(1));
    await library.remove("saved", "/vurav/1");
    expect(links("saved")).toEqual([]);
    expect(device.store.items.has(articleKey("/vurav/1"))).toBe(true);
    await library.remove("history", "/vurav/1");
    expect(device.store.items.has(articleKey("/vurav/1"))).toBe(false);
  });

  it("empties the saved list and drops its images, but those another saved article shows", async () => {
    const { library, device, links } = libraryFixture();
    const shared = '<img src="https://foto.example/shared.png">';
    await library.save(entry(1), article(1, shared));
    await library.save(entry(2), article(2, shared));
    await settled();
    await library.remove("saved", "/vurav/1");
    expect(device.images.kept.has("https://foto.example/shared.png")).toBe(true);
    expect(device.images.kept.has("https://foto.example/1.jpg")).toBe(false);
    await library.clear("saved");
    expect(links("saved")).toEqual([]);
    expect(device.images.kept.size).toBe(0);
  });
});

describe("an article opened online again", () => {
  it("replaces the kept body of a saved article, and of none that is in no list", async () => {
    const { library, device } = libraryFixture();
    await library.save(entry(1), article(1));
    library.refresh("/vurav/1", article(1, "<p>güncel</p>"));
    library.refresh("/vurav/2", article(2));
    await library.ready;
    expect((await library.article("/vurav/1"))?.content).toBe("<p>güncel</p>");
    expect(device.store.items.has(articleKey("/vurav/2"))).toBe(false);
  });
});

describe("the records search reads", () => {
  it("gives each list's entries with their bodies, newest first", async () => {
    const { library, clock } = libraryFixture();
    await library.save(entry(1), article(1));
    clock.advance(1000);
    await library.save(entry(2), article(2));
    library.read(entry(3), undefined);
    const saved = await library.records("saved");
    expect(saved.map((record) => [record.entry.link, record.article?.content])).toEqual([
      ["/vurav/2", "<p>gövde 2</p>"],
      ["/vurav/1", "<p>gövde 1</p>"],
    ]);
    expect((await library.records("history")).map((record) => record.article)).toEqual([undefined]);
  });
});
