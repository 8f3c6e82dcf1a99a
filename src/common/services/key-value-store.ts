import { log } from "../../platform/log.ts";

/** The part of the browser's `Storage` (localStorage) that the app uses. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store that lives as long as the process: the stand-in when the device store is unusable. */
export function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}

const PROBE_KEY = "zelvi-store-probe";

/**
 * The device store when it can be read and written, else a memory store. Merely touching
 * localStorage throws where the page may not store anything, and a private window may refuse
 * every write; the app then still runs, forgetting its state at exit.
 */
export function usableStore(open: () => KeyValueStore | null | undefined): KeyValueStore {
  try {
    const store = open();
    if (store) {
      store.setItem(PROBE_KEY, "1");
      store.removeItem(PROBE_KEY);
      return store;
    }
    log("no key-value store; keeping state in memory");
  } catch (error) {
    log(`key-value store unusable (${String(error)}); keeping state in memory`);
  }
  return memoryStore();
}
