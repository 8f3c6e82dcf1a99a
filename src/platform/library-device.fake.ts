import type { LibraryDevice, LibraryStore, SavedImages } from "./library-device.ts";

/**
 * The library's device in memory for tests: values cloned on the way in and out, as IndexedDB
 * does; `refuse` makes the chosen store operations fail as a full disk would, `refuseImages`
 * the image cache.
 */
export interface FakeLibraryDevice extends LibraryDevice {
  readonly store: FakeLibraryStore;
  readonly images: SavedImages & { readonly kept: Set<string> };
  refuseImages: boolean;
  persistAsked: number;
}

export interface FakeLibraryStore extends LibraryStore {
  readonly items: Map<string, unknown>;
  refuse: ReadonlySet<keyof LibraryStore>;
}

export const quotaError = () =>
  new DOMException("the quota has been exceeded", "QuotaExceededError");

export function fakeLibraryStore(): FakeLibraryStore {
  const items = new Map<string, unknown>();
  const check = (name: keyof LibraryStore) => {
    if (fake.refuse.has(name)) throw quotaError();
  };
  const fake: FakeLibraryStore = {
    items,
    refuse: new Set(),
    async get(key) {
      check("get");
      return structuredClone(items.get(key));
    },
    async getMany(keys) {
      check("getMany");
      return keys.map((key) => structuredClone(items.get(key)));
    },
    async set(key, value) {
      check("set");
      items.set(key, structuredClone(value));
    },
    async update(key, change) {
      check("update");
      items.set(key, structuredClone(change(structuredClone(items.get(key)))));
    },
    async delMany(keys) {
      check("delMany");
      for (const key of keys) items.delete(key);
    },
  };
  return fake;
}

export function fakeLibraryDevice(store = fakeLibraryStore()): FakeLibraryDevice {
  const kept = new Set<string>();
  const device: FakeLibraryDevice = {
    store,
    refuseImages: false,
    persistAsked: 0,
    images: {
      kept,
      async keep(addresses) {
        if (device.refuseImages) throw quotaError();
        for (const address of addresses) kept.add(address);
      },
      async drop(addresses) {
        for (const address of addresses) kept.delete(address);
      },
    },
    async persist() {
      device.persistAsked++;
      return true;
    },
  };
  return device;
}
