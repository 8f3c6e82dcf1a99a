import { type CopyStore, openKeyStore } from "./copy-store.ts";

/**
 * What the library keeps on the device: its records in a database of their own, apart from the
 * kept copies (whose bounds never reach it), the saved articles' images in a cache of their own,
 * which the worker answers from when the network cannot, and the browser's promise to keep both.
 */
export type LibraryStore = CopyStore;

export interface SavedImages {
  /** Fetches and keeps the images; a refusal (the quota) rejects. */
  keep(addresses: readonly string[]): Promise<void>;
  drop(addresses: readonly string[]): Promise<void>;
}

export interface LibraryDevice {
  /** Undefined where the page may keep nothing (no IndexedDB, a private window that hides it). */
  readonly store: LibraryStore | undefined;
  readonly images: SavedImages;
  /** Asks the browser not to clear the site's storage under pressure; true when it agreed. */
  persist(): Promise<boolean>;
}

const DATABASE = "zelvi-library";
const OBJECT_STORE = "library";
/** The worker's image route looks here after the network and its own cache; it names it as is. */
export const SAVED_IMAGES_CACHE = "zelvi-saved-images";

/** The part of a cache the saved images use. */
export interface ImageCache {
  match(address: string): Promise<Response | undefined>;
  put(address: string, answer: Response): Promise<void>;
  delete(address: string): Promise<boolean>;
}

export interface LibraryWindow {
  readonly indexedDB?: IDBFactory | null;
  readonly caches?: { open(name: string): Promise<ImageCache> };
  readonly navigator: { readonly storage?: Pick<StorageManager, "persist"> };
  fetch(input: string, init?: RequestInit): Promise<Response>;
}

function openStore(win: LibraryWindow): LibraryStore | undefined {
  return openKeyStore(win, DATABASE, OBJECT_STORE);
}

/** The worker's cache of the images shown lately (scripts/web-app.ts names it for the worker). */
const SHOWN_IMAGES_CACHE = "zelvi-images";

/**
 * A picture the reader has shown is in the worker's cache of shown images already, which a
 * saved copy takes from there: no second download, and none that the page's policy on
 * connections would refuse for an image of another host. One not shown yet (an entry saved from
 * a listing, an image further down the body) is fetched. Images of another host come opaque,
 * which a cache keeps as they are; the page cannot read them, but the worker can hand them back
 * to an image element.
 */
function savedImages(win: LibraryWindow): SavedImages {
  const open = (name: string) => {
    if (!win.caches) return Promise.reject(new Error("this page has no cache storage"));
    return win.caches.open(name);
  };
  const answerFor = async (address: string): Promise<Response | undefined> => {
    const shown = await open(SHOWN_IMAGES_CACHE).then((cache) => cache.match(address));
    if (shown) return shown;
    const answer = await win.fetch(address, { mode: "no-cors", credentials: "omit" });
    return answer.type === "opaque" || answer.ok ? answer : undefined;
  };
  return {
    async keep(addresses) {
      if (addresses.length === 0) return;
      const cache = await open(SAVED_IMAGES_CACHE);
      for (const address of addresses) {
        if (await cache.match(address)) continue;
        const answer = await answerFor(address).catch(() => undefined);
        if (answer) await cache.put(address, answer);
      }
    },
    async drop(addresses) {
      if (addresses.length === 0) return;
      const cache = await open(SAVED_IMAGES_CACHE);
      for (const address of addresses) await cache.delete(address);
    },
  };
}

export function openLibraryDevice(win: LibraryWindow): LibraryDevice {
  return {
    store: openStore(win),
    images: savedImages(win),
    persist: async () => (await win.navigator.storage?.persist?.()) ?? false,
  };
}
