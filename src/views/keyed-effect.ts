/** What an effect returns: the function that undoes it, if there is anything to undo. */
export type Undo = (() => void) | undefined;

/**
 * Work tied to one value, such as listeners bound to a controller: run again, after undoing
 * the previous run, only when the value changes. Class components call `run` after every
 * commit and `clear` when they unmount.
 */
export class KeyedEffect<K> {
  private ran = false;
  private key: K | undefined;
  private undo: Undo;

  run(key: K, effect: (key: K) => Undo): void {
    if (this.ran && key === this.key) return;
    this.clear();
    this.ran = true;
    this.key = key;
    this.undo = effect(key);
  }

  clear(): void {
    const undo = this.undo;
    this.ran = false;
    this.undo = undefined;
    undo?.();
  }
}
