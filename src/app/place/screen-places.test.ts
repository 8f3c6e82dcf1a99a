import { describe, expect, it } from "vitest";
import { FakeClock } from "../../lib/clock.fake.ts";
import { FakePlatform } from "../../platform/platform.fake.ts";
import { type App, createApp } from "../app.ts";
import { Changes } from "../changes.ts";
import type { RouteValues } from "../routes.ts";
import type { Screen } from "../screen-host.ts";
import { type ScreenPlace, ScreenPlaces } from "./screen-places.ts";

/**
 * The app as it is wired, over an in-memory history, with screens that say where they were left
 * (`leaveAt`) and note where they started. The places follow the navigation stack.
 */
function appFixture() {
  const history: string[] = [""];
  let listener: (() => void) | undefined;
  const location = {
    path: () => history.at(-1) ?? "",
    push: (path: string) => void history.push(path),
    replace: (path: string) => {
      history[history.length - 1] = path;
    },
    onChange: (heard: () => void) => {
      listener = heard;
      return () => {};
    },
  };
  /** Where the next screen left reports it was left. */
  const leaveAt = { place: undefined as ScreenPlace | undefined };
  const started: Array<{ view: string; at: ScreenPlace | undefined }> = [];
  const places = new ScreenPlaces();
  const app: App = createApp(
    {
      platform: new FakePlatform(),
      clock: new FakeClock(),
      location,
      store: { getItem: () => null, setItem: () => {} },
      user: { init: () => {}, isFirstTime: () => true },
      nextTouchStart: () => () => {},
    },
    (made, values: RouteValues): Screen => {
      started.push({ view: values.view, at: made.places?.take() });
      return {
        view: values.view,
        changes: new Changes(),
        destroy: () => {},
        place: () => leaveAt.place,
      };
    },
  );
  // As the code after the first screen does, before any route change.
  app.places = places;
  app.router.start();
  const go = (path: string, leftAt?: ScreenPlace) => {
    leaveAt.place = leftAt;
    app.router.go(path);
  };
  const back = (leftAt?: ScreenPlace) => {
    leaveAt.place = leftAt;
    app.shell.goBack();
  };
  /** The browser's back button: the history's previous address, reached from outside the app. */
  const browserBack = (leftAt?: ScreenPlace) => {
    leaveAt.place = leftAt;
    history.pop();
    listener?.();
  };
  const lastStart = () => started.at(-1)?.at;
  return { app, places, history, go, back, browserBack, lastStart };
}

const listing = (opened: string): ScreenPlace => ({ kind: "listing", ids: ["1", "2"], opened });
const article = (paragraph: number): ScreenPlace => ({
  kind: "article",
  place: { paragraph, fraction: 0.5, paragraphs: 20 },
});

describe("the screens' places along the navigation stack", () => {
  it.each([
    ["the header's back", "back"],
    ["the browser's back", "browserBack"],
  ] as const)("%s returns to the listing and to the reader where they were left", (_, how) => {
    const f = appFixture();
    f.go("/vurav/1/gundem", listing("1"));
    f.go("/vurav/9", article(7));
    f[how]();
    expect(f.lastStart()).toEqual(article(7));
    f[how](article(3));
    expect(f.lastStart()).toEqual(listing("1"));
  });

  it("going forward starts at the top, also on a path that had a place", () => {
    const f = appFixture();
    f.go("/vurav/1/gundem", listing("1"));
    f.go("/vurav/9", article(7));
    f.back();
    f.back();
    expect(f.lastStart()).toEqual(listing("1"));
    f.go("/vurav/1/gundem", listing("1"));
    expect(f.lastStart()).toBeUndefined();
    f.go("/vurav/9", article(2));
    expect(f.lastStart()).toBeUndefined();
  });

  it("a screen left with no place returns to its top", () => {
    const f = appFixture();
    f.go("/vurav/1/gundem", listing("1"));
    f.go("/vurav/9", undefined);
    f.go("/vurav/8");
    f.back();
    f.back();
    expect(f.lastStart()).toBeUndefined();
  });

  it("after the address followed a neighbour, back leaves the reader as before, both ways", () => {
    const f = appFixture();
    f.go("/vurav/1/gundem", listing("1"));
    f.app.follow("/vurav/2/gundem");
    f.places.opened("/list/gundem", "2");
    f.app.follow("/vurav/3/gundem");
    f.places.opened("/list/gundem", "3");
    expect(f.history.at(-1)).toBe("/vurav/3/gundem");
    expect(f.app.shell.urlStack).toEqual(["/list/gundem", "/vurav/3/gundem"]);
    f.back();
    expect(f.history.at(-1)).toBe("/list/gundem");
    expect(f.lastStart()).toEqual(listing("3"));
  });

  it("a place handed to a path is where the next arrival there starts, forward too", () => {
    const f = appFixture();
    f.places.openAt("/vurav/5", article(12));
    f.go("/vurav/5");
    expect(f.lastStart()).toEqual(article(12));
    f.back();
    f.go("/vurav/5");
    expect(f.lastStart()).toBeUndefined();
  });

  it("the address of no route is not followed", () => {
    const f = appFixture();
    f.go("/vurav/1/gundem");
    f.app.follow("/nowhere/at/all/here");
    expect(f.history.at(-1)).toBe("/vurav/1/gundem");
    expect(f.app.shell.urlStack).toEqual(["/list/gundem", "/vurav/1/gundem"]);
  });
});
