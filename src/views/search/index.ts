/**
 * The search screen's code: its controller's maker and its view, in one chunk that loads when
 * the screen is first shown.
 */

export { SearchView } from "./SearchView.tsx";
export { screen } from "./search-screen.ts";
