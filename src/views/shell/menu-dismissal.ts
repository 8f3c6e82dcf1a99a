import { type Clock, realClock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import type { MenuEntry } from "./menu-entry.ts";

/** The part of the shell that closes its menus. */
export interface Dismissable {
  menusOpen(): boolean;
  /** Closes the menu in front; true when one closed. */
  dismiss(): boolean;
}

export interface DismissalOptions {
  /** Announces every change of what `menusOpen` may say (the shell's state and the window marks). */
  readonly changes: ReadonlyArray<{ subscribe(listener: () => void): Unsubscribe }>;
  /**
   * The browser's back button closes an open menu too, through this entry. Only in the browser
   * build: the phone's own back button goes through the shell, and its history holds no menus.
   */
  readonly entry?: MenuEntry | undefined;
  readonly clock?: Clock;
}

/** A closed menu's entry is dropped once the task that closed it has run. */
const DROP_AFTER_MS = 0;

/**
 * Escape, and in the browser the back button, close an open menu before anything else acts on
 * them: the key is taken in the capture phase, ahead of the reader's own Escape (which goes
 * back), and the back button pops an entry the open menu pushed, at the same address, so the
 * route stays. A menu that closes by other means drops its entry again; one that closes by a
 * navigation leaves it for the navigation to replace (see `hashLocation`). A menu the user has
 * not yet touched has no entry, and the back button goes back as it would without the menu.
 */
/** What the dismissal needs of its window: its input and whether the user is active. */
export type DismissalWindow = EventTarget & Pick<Window, "navigator">;

/** The input that makes the user's activation, after which the menu's entry may be added. */
const ACTIVATING_INPUT = ["keydown", "pointerdown", "pointerup"] as const;

/**
 * The browser lets the back button skip an entry that a page added while the user had not
 * touched it, so as not to trap the user: such an entry would make the next back leave the
 * app. Where the browser cannot tell, an entry is added at once.
 */
function userIsActive(win: DismissalWindow): boolean {
  return win.navigator.userActivation?.isActive ?? true;
}

export function bindMenuDismissal(
  win: DismissalWindow,
  shell: Dismissable,
  options: DismissalOptions,
): Unsubscribe {
  const store = new Disposables(options.clock ?? realClock);
  store.on(
    win,
    "keydown",
    (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      if (shell.dismiss()) event.preventDefault();
    },
    { capture: true },
  );
  const entry = options.entry;
  if (!entry) return () => store.dispose();

  let dropQueued = false;
  const sync = () => {
    // Until our back() has landed, the menu's entry is still the current one; its popstate
    // syncs again.
    if (entry.isDropping) return;
    const open = shell.menusOpen();
    if (open && !entry.isCurrent()) {
      // A menu that opened by itself (a returning user's, at start) gets its entry once the
      // user touches the page.
      if (userIsActive(win)) entry.add();
    } else if (!open && entry.isCurrent() && !dropQueued) {
      // Decided once the closing code has run: a navigation that follows a closing in the same
      // task replaces the menu's entry, and going back then would undo the navigation.
      dropQueued = true;
      store.setTimeout(() => {
        dropQueued = false;
        if (!shell.menusOpen() && entry.isCurrent()) entry.drop();
      }, DROP_AFTER_MS);
    }
  };

  store.on(win, "popstate", () => {
    if (entry.isDropping) entry.landed();
    else if (shell.menusOpen()) shell.dismiss();
    sync();
  });
  for (const changes of options.changes) store.add(changes.subscribe(sync));
  for (const input of ACTIVATING_INPUT) store.on(win, input, sync, { capture: true });
  sync();
  return () => store.dispose();
}
