import { describe, expect, it } from "vitest";
import { Router } from "../router.ts";
import { createUrlStack, pushRoute } from "../url-stack.ts";
import { restoreStack } from "./restore.ts";

/** Covers a stack brought back: the shell's stack, the location's entries and the one screen made. */
describe("a stack brought back", () => {
  it("leaves an entry for each screen on the way and makes only the top one", () => {
    const entries: string[] = [];
    const made: string[] = [];
    const shell = { urlStack: createUrlStack() };
    const router = new Router(
      {
        path: () => entries.at(-1) ?? "",
        push: (path) => void entries.push(path),
        replace: (path) => {
          entries[Math.max(entries.length - 1, 0)] = path;
        },
        onChange: () => () => {},
      },
      (route) => {
        shell.urlStack = pushRoute(shell.urlStack, route);
        made.push(route.path);
      },
    );
    router.start();
    restoreStack({ shell, router }, ["/list/gundem", "/list/son", "/vurav/3/son", "/vurav/9"]);
    expect(entries).toEqual(["/list/gundem", "/list/son", "/vurav/3/son", "/vurav/9"]);
    expect(made).toEqual(["/list/gundem", "/vurav/9"]);
    expect(shell.urlStack).toEqual(["/list/gundem", "/list/son", "/vurav/3/son", "/vurav/9"]);
  });
});
