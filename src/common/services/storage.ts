import { log } from "../../lib/log.ts";
import { type JsonValue, parseJson } from "./json.ts";
import type { KeyValueStore } from "./key-value-store.ts";

/**
 * Values kept as compact JSON text in the key-value store. It never throws: a broken stored
 * text reads as nothing, and the store it is given (`usableStore`'s) logs a refusal instead of
 * throwing it, since the values also live in their owners' memory for the rest of the run.
 */
export interface JsonStorage {
  /** The parsed value; undefined when the key is absent, unreadable or not JSON. */
  get(key: string): JsonValue | undefined;
  set(key: string, value: JsonValue): void;
  /** Stores text the caller has already written as compact JSON, when member order matters. */
  setJson(key: string, json: string): void;
  unset(key: string): void;
}

export function createStorage(store: KeyValueStore): JsonStorage {
  const setJson = (key: string, json: string): void => store.setItem(key, json);
  return {
    get(key) {
      const text = store.getItem(key);
      if (text === null) return undefined;
      const parsed = parseJson(text);
      if (!parsed) log(`storage: "${key}" holds no JSON; read as nothing`);
      return parsed?.value;
    },
    set: (key, value) => setJson(key, JSON.stringify(value)),
    setJson,
    unset: (key) => store.removeItem(key),
  };
}
