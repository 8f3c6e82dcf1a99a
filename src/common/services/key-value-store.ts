import { describeError, log } from "../../lib/log.ts";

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
 * The device store as every part of the app uses it: it never throws. A write it refuses (a full
 * store, a private window) is logged and kept in memory for the rest of the run, so the run reads
 * back what it wrote, while the device keeps its older text whole: a refusal never cuts short
 * what was stored. A read it refuses is logged and reads as nothing stored.
 */
export function tolerantStore(device: KeyValueStore): KeyValueStore {
  // A removal the device refused is kept as null, so its older text does not show through.
  const refused = new Map<string, string | null>();
  const write = (key: string, value: string | null, change: () => void): void => {
    try {
      change();
      refused.delete(key);
    } catch (error) {
      refused.set(key, value);
      log(`storage: writing "${key}" refused (${describeError(error)}); kept for this run`);
    }
  };
  const read = (key: string): string | null => {
    try {
      return device.getItem(key);
    } catch (error) {
      log(`storage: reading "${key}" refused (${describeError(error)}); read as nothing`);
      return null;
    }
  };
  return {
    getItem: (key) => (refused.has(key) ? (refused.get(key) ?? null) : read(key)),
    setItem: (key, value) => write(key, value, () => device.setItem(key, value)),
    removeItem: (key) => write(key, null, () => device.removeItem(key)),
  };
}

/**
 * The device store when it can be read, tolerant as above, else a memory store. Merely touching localStorage
 * throws where the page may not store anything; the app then still runs, forgetting its state
 * at exit. A store that only refuses writes is still read, so the history and the settings it
 * holds keep showing.
 */
export function usableStore(open: () => KeyValueStore | null | undefined): KeyValueStore {
  try {
    const store = open();
    if (store) {
      store.getItem(PROBE_KEY);
      return tolerantStore(store);
    }
    log("no key-value store; keeping state in memory");
  } catch (error) {
    log(`key-value store unusable (${describeError(error)}); keeping state in memory`);
  }
  return memoryStore();
}
