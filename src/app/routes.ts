import { TEXTS } from "../texts/index.ts";
import { type SectionId, sectionOf } from "./sections.ts";

/** The screens a route can show; the view of the same name renders each. */
export type ViewName = "list" | "vurav" | "yazar" | FeatureName;

/** The screens beyond the listings and the readers, each with its own code, loaded when first shown. */
export type FeatureName = "library" | "search" | "settings";

/** The library's two lists: the saved articles and the history of what was read. */
export type LibraryList = "saved" | "history";

export type RouteValues =
  | { readonly view: "list"; readonly id: SectionId }
  | {
      readonly view: "vurav" | "yazar";
      readonly nodeId: string;
      /** The section whose listing supplies the neighbours, or false when opened without one. */
      readonly listId: string | false;
    }
  | { readonly view: "library"; readonly list: LibraryList }
  | { readonly view: "search" }
  | { readonly view: "settings" };

/** A path that matched a route, with what the header shows for it. */
export interface MatchedRoute {
  readonly path: string;
  readonly title: string;
  /** The section id whose style the header takes on this route, or "" for none. */
  readonly headerClass: string;
  readonly values: RouteValues;
}

export const DEFAULT_PATH = "/list/gundem";

/** A listing's route: the header is in main mode over it. */
export function isListing(route: MatchedRoute): boolean {
  return route.values.view === "list";
}

/** A reader's route: the header offers the action menu over it. */
export function isReader(route: MatchedRoute): boolean {
  return route.values.view === "vurav" || route.values.view === "yazar";
}

/** The headlines' listing, the bottom of the navigation stack. */
export function isHeadlines(route: MatchedRoute): boolean {
  return route.values.view === "list" && route.values.id === "gundem";
}

/**
 * What a path leads to: a route, "abandon" when its pattern matched but its section is unknown
 * (nothing may change then), or "default" when no pattern matched (the router redirects).
 */
export type RouteMatch = MatchedRoute | "abandon" | "default";

const SEGMENT = /^[^/]+$/;

/**
 * The word each of the library's lists goes by in an address: its screen's path, and the list id
 * of a reader opened from it.
 */
export const LIBRARY_WORDS: Readonly<Record<LibraryList, string>> = {
  saved: "kaydedilenler",
  history: "gecmis",
};

export const libraryPath = (list: LibraryList): string => `/${LIBRARY_WORDS[list]}`;
export const SEARCH_PATH = "/ara";
export const SETTINGS_PATH = "/ayarlar";

/**
 * The reader's own screens, each at a path of one word, in the header's back mode with no
 * section's colour, titled as the side menu's row names them.
 */
const FEATURE_PATHS: Readonly<Record<string, RouteValues>> = {
  [libraryPath("saved")]: { view: "library", list: "saved" },
  [libraryPath("history")]: { view: "library", list: "history" },
  [SEARCH_PATH]: { view: "search" },
  [SETTINGS_PATH]: { view: "settings" },
};

function featureTitle(values: RouteValues): string {
  if (values.view === "library") return TEXTS.home[values.list];
  return values.view === "search" ? TEXTS.home.search : TEXTS.home.settings;
}

/** The screen at a path of one word; own keys only: "/constructor" is no screen. */
function featureAt(path: string): RouteValues | undefined {
  return Object.hasOwn(FEATURE_PATHS, path) ? FEATURE_PATHS[path] : undefined;
}

/**
 * The library's list a reader's list id names, if it names one: a reader opened from a list has
 * the word of the list's own path where a section's id goes ("/vurav/17/kaydedilenler").
 */
export function libraryListOf(listId: string | false): LibraryList | undefined {
  const values = listId === false ? undefined : featureAt(`/${listId}`);
  return values?.view === "library" ? values.list : undefined;
}

export function matchRoute(path: string): RouteMatch {
  const parts = path.split("/");
  if (parts[0] !== "" || parts.slice(1).some((part) => !SEGMENT.test(part))) return "default";
  const values = featureAt(path);
  if (values) return { path, title: featureTitle(values), headerClass: "", values };
  const [, screen, first, second, ...rest] = parts;
  if (rest.length > 0 || first === undefined) return "default";

  if (screen === "list" && second === undefined) {
    const section = sectionOf(first);
    if (!section) return "abandon";
    return {
      path,
      title: section.title,
      headerClass: section.id,
      values: { view: "list", id: section.id },
    };
  }
  if (screen === "vurav") {
    const list = second === undefined ? undefined : libraryListOf(second);
    if (list && second !== undefined) {
      return {
        path,
        title: TEXTS.home[list],
        headerClass: "",
        values: { view: "vurav", nodeId: first, listId: second },
      };
    }
    if (second === undefined) {
      return {
        path,
        title: TEXTS.name,
        headerClass: "",
        values: { view: "vurav", nodeId: first, listId: false },
      };
    }
    const section = sectionOf(second);
    if (!section) return "abandon";
    return {
      path,
      title: section.title,
      headerClass: section.id,
      values: { view: "vurav", nodeId: first, listId: second },
    };
  }
  if (screen === "yazar") {
    // Column routes complete for any list id: an unknown one gives no colour and no neighbours.
    return {
      path,
      title: TEXTS.columnTitle,
      headerClass: second ?? "",
      values: { view: "yazar", nodeId: first, listId: second ?? false },
    };
  }
  return "default";
}

/** The in-app path of an address's fragment ("#/list/son?x=1" gives "/list/son"). */
export function pathOfHash(hash: string): string {
  const fragment = hash.startsWith("#") ? hash.slice(1) : hash;
  const query = fragment.search(/[?#]/);
  return query === -1 ? fragment : fragment.slice(0, query);
}
