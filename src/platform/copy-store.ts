import { clear, createStore, delMany, get, getMany, keys, set, update } from "idb-keyval";

/**
 * The device's store of structured values, for the copies of content kept for reading offline
 * and for the library, each in a database of its own: IndexedDB, where the page has it. Every operation is a transaction of its own and answers
 * through its promise; a refusal (a full disk, a private window) rejects it.
 */
export interface CopyStore {
  /** The value under the key; undefined when there is none. */
  get(key: string): Promise<unknown>;
  /** The values under the keys, in their order, in one transaction; undefined where there is none. */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  set(key: string, value: unknown): Promise<void>;
  /** Reads the value under the key and writes what `change` makes of it, in one transaction. */
  update(key: string, change: (old: unknown) => unknown): Promise<void>;
  delMany(keys: readonly string[]): Promise<void>;
}

/** The kept copies' own store, which the settings also count and empty whole. */
export interface KeptCopyStore extends CopyStore {
  /** Every key the store holds. */
  keys(): Promise<string[]>;
  /** Empties the store. */
  clear(): Promise<void>;
}

const DATABASE = "zelvi-copies";
const OBJECT_STORE = "copies";

/** Merely looking at indexedDB throws where the page may store nothing (cookies blocked). */
function hasIndexedDb(win: { readonly indexedDB?: IDBFactory | null }): boolean {
  try {
    return win.indexedDB !== undefined && win.indexedDB !== null;
  } catch {
    return false;
  }
}

/**
 * A database of its own in the page's IndexedDB, or undefined where the page has none. The
 * database opens on first use, and again after an open that failed.
 */
export function openKeyStore(
  win: { readonly indexedDB?: IDBFactory | null },
  database: string,
  objectStore: string,
): KeptCopyStore | undefined {
  if (!hasIndexedDb(win)) return undefined;
  const store = createStore(database, objectStore);
  // A refusal to open the database throws inside the call; run in `then`, it rejects the call.
  const attempt = <T>(run: () => Promise<T>): Promise<T> => Promise.resolve().then(run);
  return {
    get: (key) => attempt(() => get<unknown>(key, store)),
    getMany: (keys) => attempt(() => getMany<unknown>([...keys], store)),
    set: (key, value) => attempt(() => set(key, value, store)),
    update: (key, change) => attempt(() => update<unknown>(key, change, store)),
    delMany: (names) => attempt(() => delMany([...names], store)),
    keys: () => attempt(() => keys<IDBValidKey>(store)).then((all) => all.map(String)),
    clear: () => attempt(() => clear(store)),
  };
}

/** The kept copies' database. */
export function openCopyStore(win: {
  readonly indexedDB?: IDBFactory | null;
}): KeptCopyStore | undefined {
  return openKeyStore(win, DATABASE, OBJECT_STORE);
}
