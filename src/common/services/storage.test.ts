import { beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import { type KeyValueStore, memoryStore, tolerantStore, usableStore } from "./key-value-store.ts";
import { createStorage } from "./storage.ts";

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

const refusing = (what: "read" | "write" | "all"): KeyValueStore => {
  const inner = memoryStore();
  const fail = () => {
    throw new DOMException("quota exceeded", "QuotaExceededError");
  };
  return {
    getItem: what === "write" ? inner.getItem : fail,
    setItem: what === "read" ? inner.setItem : fail,
    removeItem: what === "read" ? inner.removeItem : fail,
  };
};

describe("storage", () => {
  it("writes compact JSON and reads it back", () => {
    const store = memoryStore();
    const storage = createStorage(store);
    storage.set("k", { markAsRead: true, fontFactor: 1.2000000000000002, list: [1, "a"] });
    expect(store.getItem("k")).toBe(
      '{"markAsRead":true,"fontFactor":1.2000000000000002,"list":[1,"a"]}',
    );
    expect(storage.get("k")).toEqual({
      markAsRead: true,
      fontFactor: 1.2000000000000002,
      list: [1, "a"],
    });
    storage.unset("k");
    expect(storage.get("k")).toBeUndefined();
  });

  it.each(["{broken", "", "undefined", "{'a':1}"])(
    "reads the non-JSON text %j as nothing, logged",
    (stored) => {
      const store = memoryStore();
      store.setItem("k", stored);
      expect(createStorage(store).get("k")).toBeUndefined();
      expect(lines).toHaveLength(1);
    },
  );

  it.each(["read", "write", "all"] as const)(
    "never throws over the tolerant store when the device refuses to %s",
    (what) => {
      const storage = createStorage(tolerantStore(refusing(what)));
      expect(() => {
        storage.set("k", 1);
        storage.setJson("k", "1");
        storage.get("k");
        storage.unset("k");
      }).not.toThrow();
      expect(lines.length).toBeGreaterThan(0);
    },
  );
});

describe("usableStore", () => {
  it("reads and writes the device store when it works", () => {
    const device = memoryStore();
    device.setItem("old", "1");
    const store = usableStore(() => device);
    store.setItem("k", "v");
    store.removeItem("old");
    expect([device.getItem("k"), device.getItem("old"), lines]).toEqual(["v", null, []]);
  });

  it("still reads a store that refuses writes, and keeps the run's writes beside it", () => {
    const device = memoryStore();
    device.setItem("user-read", '{"17":true}');
    device.setItem("gone", "x");
    const full = {
      ...device,
      setItem: refusing("all").setItem,
      removeItem: refusing("all").removeItem,
    };
    const store = usableStore(() => full);
    expect(store.getItem("user-read")).toBe('{"17":true}');
    store.setItem("user-read", '{"17":true,"42":true}');
    store.removeItem("gone");
    expect([store.getItem("user-read"), store.getItem("gone")]).toEqual([
      '{"17":true,"42":true}',
      null,
    ]);
    expect([device.getItem("user-read"), device.getItem("gone")]).toEqual(['{"17":true}', "x"]);
    expect(lines).toHaveLength(2);
  });

  it("writes through again once the device takes writes", () => {
    const device = memoryStore();
    let full = true;
    const store = usableStore(() => ({
      ...device,
      setItem: (key, value) =>
        full ? refusing("all").setItem(key, value) : device.setItem(key, value),
    }));
    store.setItem("k", "run");
    full = false;
    store.setItem("k", "stored");
    expect([store.getItem("k"), device.getItem("k")]).toEqual(["stored", "stored"]);
  });

  it("reads as nothing, logged, when the device refuses a read after the start", () => {
    const device = memoryStore();
    device.setItem("user-read", '{"17":true}');
    let locked = false;
    const store = usableStore(() => ({
      ...device,
      getItem: (key) => (locked ? refusing("all").getItem(key) : device.getItem(key)),
    }));
    locked = true;
    expect(store.getItem("user-read")).toBeNull();
    expect(lines).toEqual([
      'storage: reading "user-read" refused (QuotaExceededError: quota exceeded); read as nothing',
    ]);
  });

  it.each([
    [
      "access throws",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
    ["writes are refused", () => refusing("write")],
    ["there is none", () => undefined],
  ])("keeps state in memory when %s", (_, open) => {
    const store = usableStore(open);
    store.setItem("k", "v");
    expect(store.getItem("k")).toBe("v");
    expect(lines).toHaveLength(1);
  });
});
