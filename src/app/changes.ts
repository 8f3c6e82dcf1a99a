import { Emitter, type Unsubscribe } from "../lib/emitter.ts";

/**
 * "Bring the screen up to date" is this one mechanism: a controller announces that its state
 * changed, and the views that render it re-render. Nothing else pokes the DOM on its behalf.
 */
export class Changes {
  private readonly emitter = new Emitter<{ change: undefined }>();
  private version = 0;

  /** The number of announced changes; views use it to tell one state from the next. */
  get count(): number {
    return this.version;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.emitter.on("change", listener);
  }

  notify(): void {
    this.version++;
    this.emitter.emit("change");
  }
}
