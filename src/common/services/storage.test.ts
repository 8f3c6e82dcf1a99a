import { beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../platform/log.ts";
import { type KeyValueStore, memoryStore, usableStore } from "./key-value-store.ts";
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
    "never throws when the store refuses to %s",
    (what) => {
      const storage = createStorage(refusing(what));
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
  it("takes the device store when it works", () => {
    const device = memoryStore();
    expect(usableStore(() => device)).toBe(device);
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
