/**
 * The settings screen's code: its controller's maker and its view, in one chunk that loads when
 * the screen is first shown.
 */

export { SettingsView } from "./SettingsView.tsx";
export { screen } from "./settings-screen.ts";
