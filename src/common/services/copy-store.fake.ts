import type { KeptCopyStore } from "../../platform/copy-store.ts";

/**
 * A copy store in memory for tests: values are cloned on the way in and out, as IndexedDB does,
 * and `refuse` makes the chosen operations fail as a full disk or a private window would.
 */
export interface FakeCopyStore extends KeptCopyStore {
  readonly items: Map<string, unknown>;
  refuse: ReadonlySet<keyof KeptCopyStore>;
}

const quotaError = () => new DOMException("the quota has been exceeded", "QuotaExceededError");

export function fakeCopyStore(): FakeCopyStore {
  const items = new Map<string, unknown>();
  const fake: FakeCopyStore = {
    items,
    refuse: new Set(),
    async get(key) {
      if (fake.refuse.has("get")) throw quotaError();
      return structuredClone(items.get(key));
    },
    async getMany(keys) {
      if (fake.refuse.has("getMany")) throw quotaError();
      return keys.map((key) => structuredClone(items.get(key)));
    },
    async set(key, value) {
      if (fake.refuse.has("set")) throw quotaError();
      items.set(key, structuredClone(value));
    },
    async update(key, change) {
      if (fake.refuse.has("update")) throw quotaError();
      items.set(key, structuredClone(change(structuredClone(items.get(key)))));
    },
    async delMany(keys) {
      if (fake.refuse.has("delMany")) throw quotaError();
      for (const key of keys) items.delete(key);
    },
    async keys() {
      if (fake.refuse.has("keys")) throw quotaError();
      return [...items.keys()];
    },
    async clear() {
      if (fake.refuse.has("clear")) throw quotaError();
      items.clear();
    },
  };
  return fake;
}
