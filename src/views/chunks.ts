import type { FeatureName } from "../app/routes.ts";

/**
 * The chunks the app asks for, each named in one place: the code that follows the first screen
 * at once (after-first-screen.ts), the readers' code, with the first reader or fetched ahead once
 * a listing is painted (reader/index.ts), and the code of each screen the side menu's row leads
 * to, with its first showing.
 */
export const loadAfterFirstScreen = () => import("./after-first-screen.ts");
export const loadReaders = () => import("./reader/index.ts");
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
