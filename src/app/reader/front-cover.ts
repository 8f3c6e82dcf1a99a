/**
 * What lies over the reader (a picture at full size), while something does. Its keys are its
 * own meanwhile, and the back buttons and Escape close it through the shell.
 */
export class FrontCover {
  /** Releases the cover; undefined while nothing lies over the reader. */
  private release: (() => void) | undefined;

  /** The shell's front layer's `show`: the back buttons and Escape close what it holds first. */
  constructor(private readonly showInFront: (close: () => void) => () => void) {}

  get covered(): boolean {
    return this.release !== undefined;
  }

  /** Puts something over the reader until the returned function is called. */
  show(close: () => void): () => void {
    // Only the latest cover is forgotten by its own release: an older one closing late must
    // not uncover the reader under a newer one.
    const uncover = () => {
      if (this.release === done) this.release = undefined;
    };
    const released = this.showInFront(() => {
      uncover();
      close();
    });
    const done = () => {
      uncover();
      released();
    };
    this.release = done;
    return done;
  }
}
