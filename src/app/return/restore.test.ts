/*
 * Starts a `Router` on an array that plays the location's history, restores a four-path stack and
 * compares the entries, the shell's stack and the screens made. The route callback plays the
 * shell: it pushes the route on the stack and notes which place had been handed over by then.
 */
import { describe, expect, it } from "vitest";
import type { ScreenPlace } from "../place/screen-places.ts";
import { Router } from "../router.ts";
import { createUrlStack, pushRoute } from "../url-stack.ts";
import { restoreStack } from "./restore.ts";

/** Covers a stack brought back: the shell's stack, the location's entries and the one screen made. */
const PLACE: ScreenPlace = {
  kind: "article",
  place: { paragraph: 4, fraction: 0.5, paragraphs: 9 },
};

describe("a stack brought back", () => {
  it.each([
    ["at the top", undefined],
    ["at the place where its top screen was left", PLACE],
  ])("%s leaves an entry for each screen on the way and makes only the top one", (_, place) => {
    const entries: string[] = [];
    const made: string[] = [];
    /** The place handed to each path by the time its screen was made. */
    const handed = new Map<string, ScreenPlace>();
    const placedWhenMade: Array<ScreenPlace | undefined> = [];
    const shell = { urlStack: createUrlStack() };
    const router = new Router(
      {
        path: () => entries.at(-1) ?? "",
        push: (path) => void entries.push(path),
        // With no entry yet the index is max(-1, 0) = 0, so a replace on an empty history writes
        // the first entry.
        replace: (path) => {
          entries[Math.max(entries.length - 1, 0)] = path;
        },
        onChange: () => () => {},
      },
      (route) => {
        shell.urlStack = pushRoute(shell.urlStack, route);
        made.push(route.path);
        placedWhenMade.push(handed.get(route.path));
      },
    );
    router.start();
    const places = { openAt: (path: string, at: ScreenPlace) => void handed.set(path, at) };
    restoreStack(
      { shell, router, places },
      ["/list/gundem", "/list/son", "/vurav/3/son", "/vurav/9"],
      place,
    );
    expect(entries).toEqual(["/list/gundem", "/list/son", "/vurav/3/son", "/vurav/9"]);
    // The first is the start's own screen; the two middle paths were only pushed as entries.
    expect(made).toEqual(["/list/gundem", "/vurav/9"]);
    expect(shell.urlStack).toEqual(["/list/gundem", "/list/son", "/vurav/3/son", "/vurav/9"]);
    // An `openAt` that came after `go` would leave the second one undefined.
    expect(placedWhenMade).toEqual([undefined, place]);
  });
});
