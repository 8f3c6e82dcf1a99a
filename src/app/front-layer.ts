import type { Unsubscribe } from "../lib/emitter.ts";
import type { ShellStore } from "./shell-state.ts";

/**
 * What lies in front of the screen and every menu (a picture at full size, a reader's dialog):
 * the phone's back button, the browser's and Escape close it first, once, and go no further.
 * Only the readers put anything there, so this comes with their code, which sets it on the shell.
 */
export class FrontLayer {
  /** Closes what lies in front, while something does. */
  private closeFront: (() => void) | undefined;

  constructor(private readonly store: ShellStore) {}

  /**
   * Puts something in front until the returned function is called. A later one takes the place
   * of an earlier one.
   */
  show(close: () => void): Unsubscribe {
    this.closeFront = close;
    this.store.update({ frontOpen: true });
    return () => {
      if (this.closeFront !== close) return;
      this.closeFront = undefined;
      this.store.update({ frontOpen: false });
    };
  }

  /** Closes what lies in front, if anything does; true when it closed. */
  close(): boolean {
    const close = this.closeFront;
    if (!close) return false;
    this.closeFront = undefined;
    this.store.update({ frontOpen: false });
    close();
    return true;
  }
}

/** The shell's front layer, made with the first thing put in front of everything. */
export function frontOf(shell: { front: FrontLayer | undefined; readonly store: ShellStore }) {
  shell.front ??= new FrontLayer(shell.store);
  return shell.front;
}
