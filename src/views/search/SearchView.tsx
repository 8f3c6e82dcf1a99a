import { TEXTS } from "../../texts/index.ts";

export function SearchView() {
  return <section class="feature-screen" aria-label={TEXTS.home.search} />;
}
