import { type LibraryHome, libraryHome } from "../../app/library/library-home.ts";
import type { Services } from "../../app/services.ts";
import {
  type ArticleResources,
  createArticleResources,
} from "../../common/resources/article-resources.ts";
import type { Clock } from "../../lib/clock.ts";
import { openLibraryDevice } from "../../platform/library-device.ts";

/** One library per process: every screen that opens it shares its lists and its writes. */
const homes = new WeakMap<Services, LibraryHome>();

/**
 * The library's code, in a chunk of its own that the first save, reader, library screen or
 * search loads: its lists over the page's IndexedDB and its image cache.
 */
export function openLibrary(win: Window, services: Services, clock: Clock): LibraryHome {
  let home = homes.get(services);
  if (!home) {
    let articles: ArticleResources | undefined;
    home = libraryHome(openLibraryDevice(win), clock, () => {
      articles ??= createArticleResources(services.remote);
      return articles;
    });
    homes.set(services, home);
  }
  return home;
}
