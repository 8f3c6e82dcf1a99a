import type { Plugin } from "vite";

/**
 * Gives every TSX module the names the classic JSX transform calls (`h`, `Fragment`), so views
 * are written as with the automatic runtime and type-checked the same way. Only TSX: a plain
 * module that builds elements imports `h` itself.
 */
export function classicJsx(): Plugin {
  return {
    name: "zelvi-classic-jsx",
    enforce: "pre",
    transform(code, id) {
      if (!/\.tsx(\?|$)/.test(id)) return undefined;
      return { code: `import { h, Fragment } from "preact";${code}`, map: null };
    },
  };
}
