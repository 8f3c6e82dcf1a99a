import { describe, expect, it } from "vitest";
import {
  type ImageCache,
  type LibraryWindow,
  openLibraryDevice,
  SAVED_IMAGES_CACHE,
} from "./library-device.ts";

/**
 * Covers the saved images' cache over a fake cache storage and network: a picture the reader
 * showed is taken from the shown images' cache, one it did not is fetched, a failed answer is
 * not kept, and a page without cache storage refuses.
 */
function fakeWindow(network: Record<string, Response | "fails">) {
  const stores = new Map<string, Map<string, Response>>();
  const fetched: string[] = [];
  const cacheOf = (name: string): ImageCache => {
    let store = stores.get(name);
    if (!store) {
      store = new Map();
      stores.set(name, store);
    }
    const kept = store;
    return {
      match: async (url: string) => kept.get(url),
      put: async (url: string, answer: Response) => void kept.set(url, answer),
      delete: async (url: string) => kept.delete(url),
    };
  };
  const win: LibraryWindow = {
    indexedDB: undefined,
    caches: { open: async (name: string) => cacheOf(name) },
    navigator: {},
    fetch: async (url: string) => {
      fetched.push(url);
      const answer = network[url];
      if (answer === undefined || answer === "fails") throw new TypeError("offline");
      return answer;
    },
  };
  return { win, stores, fetched, cacheOf };
}

describe("the saved images", () => {
  it("takes a shown image from the worker's cache and fetches only the others that answer", async () => {
    const { win, stores, fetched, cacheOf } = fakeWindow({
      "https://a.example/new.png": new Response("png", { status: 200 }),
      "https://a.example/gone.png": new Response("", { status: 404 }),
      "https://a.example/down.png": "fails",
    });
    await cacheOf("zelvi-images").put("https://a.example/shown.png", new Response("shown"));
    const device = openLibraryDevice(win);
    await device.images.keep([
      "https://a.example/shown.png",
      "https://a.example/new.png",
      "https://a.example/gone.png",
      "https://a.example/down.png",
    ]);
    expect([...(stores.get(SAVED_IMAGES_CACHE)?.keys() ?? [])]).toEqual([
      "https://a.example/shown.png",
      "https://a.example/new.png",
    ]);
    expect(fetched).toEqual([
      "https://a.example/new.png",
      "https://a.example/gone.png",
      "https://a.example/down.png",
    ]);
    await device.images.drop(["https://a.example/new.png"]);
    expect([...(stores.get(SAVED_IMAGES_CACHE)?.keys() ?? [])]).toEqual([
      "https://a.example/shown.png",
    ]);
  });

  it("refuses where the page has no cache storage, and asks for no store without IndexedDB", async () => {
    const { win } = fakeWindow({});
    const device = openLibraryDevice({ ...win, caches: undefined });
    await expect(device.images.keep(["https://a.example/x.png"])).rejects.toThrow(/cache storage/);
    expect(device.store).toBeUndefined();
    expect(await device.persist()).toBe(false);
  });
});
