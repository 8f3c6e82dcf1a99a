/**
 * The library screen's code: its controller's maker and its view, in one chunk that loads when
 * the screen is first shown.
 */

export { LibraryView } from "./LibraryView.tsx";
export { screen } from "./library-screen.ts";
