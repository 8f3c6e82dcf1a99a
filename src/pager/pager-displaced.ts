import type { Effect } from "./pager-effects.ts";

/**
 * The pages one touch took from their rest offsets. A drag keeps one page out of place, the one
 * that follows the finger; when the finger turns the other way, the page it left goes back to
 * its rest offset at once, and the release puts back whatever is still out of place (or lets its
 * turn complete). A second finger starts the touch over but keeps these, since the pages are
 * still where the first one left them.
 */
export class DisplacedPages {
  private readonly pages = new Set<number>();

  /**
   * The page `moving` (none for a pull or at the end) stays out; every other goes home now, by
   * a move added to `effects`. A drag asks at every move and mostly gets nothing to add.
   */
  keepOnly(moving: number | undefined, restOf: (page: number) => number, effects: Effect[]): void {
    for (const page of this.pages) {
      if (page === moving) continue;
      this.pages.delete(page);
      effects.push({ kind: "move", page, y: restOf(page), ms: 0 });
    }
    if (moving !== undefined) this.pages.add(moving);
  }

  /** At the release: every page still out of place but `turning` goes home over `ms`. */
  release(turning: number | undefined, restOf: (page: number) => number, ms: number): Effect[] {
    const effects: Effect[] = [];
    for (const page of this.pages) {
      if (page !== turning) effects.push({ kind: "move", page, y: restOf(page), ms });
    }
    this.pages.clear();
    return effects;
  }

  clear(): void {
    this.pages.clear();
  }
}
