import { describeError, log } from "../../lib/log.ts";
import { type JsonValue, parseJson } from "./json.ts";
import type { KeyValueStore } from "./key-value-store.ts";

/**
 * Values kept as compact JSON text in the key-value store. It never throws: a broken stored
 * text reads as nothing, and a refused write is logged and otherwise ignored, since the values
 * also live in their owners' memory for the rest of the run.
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
  const refused = (what: string, key: string, error: unknown): void =>
    log(`storage: ${what} of "${key}" refused: ${describeError(error)}`);
  const readText = (key: string): string | null => {
    try {
      return store.getItem(key);
    } catch (error) {
      refused("reading", key, error);
      return null;
    }
  };
  const setJson = (key: string, json: string): void => {
    try {
      store.setItem(key, json);
    } catch (error) {
      refused("writing", key, error);
    }
  };
  return {
    get(key) {
      const text = readText(key);
      if (text === null) return undefined;
      const parsed = parseJson(text);
      if (!parsed) log(`storage: "${key}" holds no JSON; read as nothing`);
      return parsed?.value;
    },
    set: (key, value) => setJson(key, JSON.stringify(value)),
    setJson,
    unset(key) {
      try {
        store.removeItem(key);
      } catch (error) {
        refused("removing", key, error);
      }
    },
  };
}
