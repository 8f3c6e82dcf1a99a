import type { FeatureName } from "../app/routes.ts";
import type { Unsubscribe } from "../lib/emitter.ts";

/**
 * The chunks the app asks for, each named in one place: the code that follows the first screen
 * at once (after-first-screen.ts), the readers' code, with the first reader or fetched ahead once
 * a listing is painted (reader/index.ts), and the code of each screen the side menu's row leads
 * to, with its first showing.
 */
type AfterFirstScreen = typeof import("./after-first-screen.ts");

let arrived: AfterFirstScreen | undefined;
const waiting = new Set<(module: AfterFirstScreen) => void>();

export const loadAfterFirstScreen = () =>
  import("./after-first-screen.ts").then((module) => {
    arrived = module;
    for (const use of waiting) use(module);
    waiting.clear();
    return module;
  });

/**
 * Hands the code after the first screen to `use` once it is here, without asking for it: the
 * first screen's own parts that can do better with it (the kit's taps) upgrade when it comes.
 */
export function onceAfterFirstScreen(use: (module: AfterFirstScreen) => void): Unsubscribe {
  if (arrived) {
    use(arrived);
    return () => {};
  }
  waiting.add(use);
  return () => waiting.delete(use);
}

type Readers = typeof import("./reader/index.ts");
let readers: Readers | undefined;

export const loadReaders = () =>
  import("./reader/index.ts").then((module) => {
    readers = module;
    return module;
  });

/**
 * The readers' code once it is here. A browser may hold back the task that settles an import
 * while a touch has just begun, and the request a resting finger sends cannot wait for it.
 */
export const readersHere = (): Readers | undefined => readers;

/**
 * Listening: its controller, its player and the sentence's mark in the reader, through the chunk
 * after the first screen, which names its chunk, as it does the side menu row's screens'.
 */
export const loadListen = () => loadAfterFirstScreen().then((module) => module.loadListen());

/**
 * The library, search and settings: each screen's code and view, loaded when it is first shown,
 * through the chunk after the first screen, which names their chunks.
 */
export const loadFeature = (name: FeatureName) =>
  loadAfterFirstScreen().then((module) => module.featureCode[name]());

/** The library's lists and store, shared by the readers, the listings' long press and its screen. */
export const loadLibrary = () => loadAfterFirstScreen().then((module) => module.libraryCode());
