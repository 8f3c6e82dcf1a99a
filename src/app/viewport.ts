import { type ChangeFeed, Changes } from "./changes.ts";
import { type Layout, sameLayout, withFoot } from "./layout.ts";

/**
 * The layout sizes of the moment. Start-up sets the first ones before any screen exists; after
 * a turn or a window resize the new ones are announced, and the listing cuts its pages again and
 * the section menu draws itself anew. A region at the window's foot (the player, while it shows)
 * takes its height from the content's, so no entry and no line of a body lies under it.
 */
export class Viewport {
  private readonly announcer = new Changes();
  readonly changes: ChangeFeed = this.announcer;
  private window: Layout | undefined;
  private footPx = 0;

  /** Undefined only before start-up has computed the first sizes. */
  get layout(): Layout | undefined {
    return this.window && withFoot(this.window, this.footPx);
  }

  /** The first sizes come without notice: nothing has been laid out by other ones yet. */
  set(layout: Layout): void {
    const before = this.window;
    if (before && sameLayout(before, layout)) return;
    this.window = layout;
    if (before) this.announcer.notify();
  }

  /** The height the region at the foot takes, 0 for none. */
  setFoot(px: number): void {
    if (px === this.footPx) return;
    this.footPx = px;
    if (this.window) this.announcer.notify();
  }
}
