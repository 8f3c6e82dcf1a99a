import type { Plugin, Rule } from "postcss";
import { THEME_ATTR } from "../src/views/colour-scheme.ts";

const DARK_QUERY = /^\(\s*prefers-color-scheme\s*:\s*dark\s*\)$/;
const ROOT = ":root";

/**
 * Lets the user's theme overrule the system's. Every style sheet writes its dark colours once, as
 * custom properties of `:root` inside `@media (prefers-color-scheme: dark)`; this build step
 * turns each such block into two: the same block, no longer in force where "açık" was chosen,
 * and a copy in force wherever "koyu" was, whatever the system says. A chosen theme is a mark
 * on the page's root (`data-theme`), which the shell page sets before the first style applies.
 * A dark block that sets anything but the root's properties would need a copy of each of its
 * selectors under the mark, so it fails the build rather than stay dark where "açık" was chosen.
 * A library's own sheet is left as it came: its dark colours, if it has any, follow the system.
 */
export function chosenScheme(): Plugin {
  const unless = `${ROOT}:not([${THEME_ATTR}="light"])`;
  const chosen = `${ROOT}[${THEME_ATTR}="dark"]`;
  return {
    postcssPlugin: "zelvi-chosen-scheme",
    Once(root) {
      if (root.source?.input.file?.includes("/node_modules/")) return;
      root.walkAtRules("media", (media) => {
        if (!DARK_QUERY.test(media.params.trim())) return;
        const rules: Rule[] = [];
        media.each((child) => {
          if (child.type === "comment") return;
          if (child.type !== "rule" || child.selector !== ROOT)
            throw child.error(`a dark block may only set ${ROOT}'s properties`);
          rules.push(child);
        });
        const copies = rules.map((rule) => rule.clone({ selector: chosen }));
        for (const rule of rules) rule.selector = unless;
        media.after(copies);
      });
    },
  };
}
