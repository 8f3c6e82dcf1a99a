import { TEXTS } from "../../texts/index.ts";

export function SettingsView() {
  return <section class="feature-screen" aria-label={TEXTS.home.settings} />;
}
