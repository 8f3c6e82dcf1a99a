import { TEXTS } from "../../texts/index.ts";

export function LibraryView() {
  return <section class="feature-screen" aria-label={TEXTS.home.saved} />;
}
