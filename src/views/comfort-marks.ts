import { COMFORT_KEY, type Comfort } from "../app/settings/comfort.ts";
import { SETTINGS_KEY } from "../common/services/user-service.ts";

/**
 * The reading comfort as marks on the page's root, which the style sheets read: `data-theme`
 * ("light", "dark"), `data-leading` ("tight", "loose") and `data-motion` ("reduce"). A default
 * choice leaves no mark, so the page looks as it always did until something is chosen.
 */
/** The marked values of each choice; the others (the defaults) leave none. */
export const COMFORT_MARKS: Readonly<Record<"theme" | "leading" | "motion", readonly string[]>> = {
  theme: ["light", "dark"],
  leading: ["tight", "loose"],
  motion: ["reduce"],
};

/**
 * The browser's own bar takes its colour from the page's two theme-color tags, one per system
 * scheme; a chosen theme makes its own tag the one in force. Like `markStoredComfort` it is run
 * as its own text by the shell page, so it imports nothing.
 */
export function paintBrowserBar(doc: Document, theme: string | null): void {
  for (const meta of doc.querySelectorAll('meta[name="theme-color"]')) {
    const own =
      meta.getAttribute("data-scheme") ??
      ((meta.getAttribute("media") ?? "").includes("dark") ? "dark" : "light");
    meta.setAttribute("data-scheme", own);
    const chosen = theme === "light" || theme === "dark";
    const query = chosen ? (own === theme ? "all" : "not all") : `(prefers-color-scheme: ${own})`;
    meta.setAttribute("media", query);
  }
}

/** The marks of the choices, as the settings screen changes them. */
export function showComfort(root: Element, comfort: Comfort): void {
  for (const [name, marked] of Object.entries(COMFORT_MARKS)) {
    const value = comfort[name as keyof typeof COMFORT_MARKS];
    if (marked.includes(value)) root.setAttribute(`data-${name}`, value);
    else root.removeAttribute(`data-${name}`);
  }
  paintBrowserBar(root.ownerDocument, root.getAttribute("data-theme"));
}

/**
 * The marks of the stored choices, set by the shell page before its style sheets apply, so a
 * chosen theme is already in the first frame. It runs as its own text in the page (it must not
 * import anything) and reads the store itself: the app's code has not arrived yet.
 */
export function markStoredComfort(
  win: Window,
  where: { readonly key: string; readonly member: string },
  marks: Readonly<Record<string, readonly string[]>>,
  paintBar: (doc: Document, theme: string | null) => void,
): void {
  const member = (record: unknown, name: string): unknown =>
    typeof record === "object" && record !== null ? Reflect.get(record, name) : undefined;
  const doc = win.document;
  try {
    const settings: unknown = JSON.parse(win.localStorage.getItem(where.key) ?? "null");
    const comfort = member(settings, where.member);
    for (const [name, marked] of Object.entries(marks)) {
      const value = member(comfort, name);
      if (typeof value === "string" && marked.includes(value))
        doc.documentElement.setAttribute(`data-${name}`, value);
    }
    // The page's theme-color tags come after this script, which runs first of all.
    const paint = () => paintBar(doc, doc.documentElement.getAttribute("data-theme"));
    if (doc.readyState === "loading")
      doc.addEventListener("DOMContentLoaded", paint, { once: true });
    else paint();
  } catch {
    // A store that cannot be read (blocked, broken) starts with the defaults, as the app does.
  }
}

/** Where the shell page finds the stored choices. */
export const STORED_COMFORT = { key: SETTINGS_KEY, member: COMFORT_KEY } as const;
