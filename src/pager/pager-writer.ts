import { HIDDEN_ATTR, ICON_ATTR, INERT_ATTR, POSITION_ATTR, ROLE_ATTR } from "./pager-dom.ts";
import type { Role } from "./pager-effects.ts";

/** An item's offset in px and the duration of its motion in ms. */
interface Motion {
  y: number;
  ms: number;
}

/**
 * The only code that writes the stack's look. A drag calls it on every move, so it reads
 * nothing from layout and skips every write whose value is already in place: a repeated
 * transform or opacity costs nothing. A move writes only the transform (and its duration):
 * whether a page can be reached follows its roles, which change between motions.
 */
export class PagerWriter {
  private readonly pulled = new WeakSet<HTMLElement>();
  /** What was last written on each item that moved: one look-up per move of a drag. */
  private readonly motions = new WeakMap<HTMLElement, Motion>();
  private readonly opacities = new WeakMap<HTMLElement, string>();

  /** A vertical offset in px, immediate at ms 0, else a transition of ms milliseconds. */
  move(item: HTMLElement, y: number, ms: number): void {
    const written = this.motions.get(item);
    if (written?.ms === ms && written.y === y) return;
    // The timing goes first: a transition takes the one in effect when the value changes. It is
    // written only when it changes, so a drag touches one property per move.
    if (written?.ms !== ms) this.timing(item, ms);
    item.style.transform = `translate3d(0, ${y}px, 0)`;
    if (written) {
      written.y = y;
      written.ms = ms;
    } else {
      this.motions.set(item, { y, ms });
    }
  }

  /**
   * An immediate move takes the item out of the transitions altogether: with a 0 ms duration
   * the browser still weighs a transition at every restyle, which is every move of a drag. A
   * timed one gives the style sheet's property back (none when the user turned motion off).
   */
  private timing(item: HTMLElement, ms: number): void {
    if (ms === 0) {
      item.style.transitionProperty = "none";
      return;
    }
    item.style.transitionProperty = "";
    item.style.transitionDuration = `${ms}ms`;
  }

  setRole(page: HTMLElement, role: Role, on: boolean): void {
    const roles = this.rolesOf(page);
    if (roles.includes(role) === on) return;
    this.setRoles(page, on ? [...roles, role] : roles.filter((r) => r !== role));
  }

  setRoles(page: HTMLElement, roles: readonly string[]): void {
    const text = roles.join(" ");
    if ((page.getAttribute(ROLE_ATTR) ?? "") !== text) {
      if (text === "") page.removeAttribute(ROLE_ATTR);
      else page.setAttribute(ROLE_ATTR, text);
    }
    this.syncInert(page);
  }

  /** The previous page pulled into view (on) or back at rest (off). */
  setPulled(page: HTMLElement, on: boolean): void {
    if (on) this.pulled.add(page);
    else this.pulled.delete(page);
    this.syncInert(page);
  }

  rolesOf(page: HTMLElement): string[] {
    const text = page.getAttribute(ROLE_ATTR);
    return text ? text.split(" ").filter((r) => r !== "") : [];
  }

  shade(
    shade: HTMLElement,
    change: { reverse?: boolean; shown?: boolean; opacity?: number },
  ): void {
    if (change.reverse !== undefined) this.flag(shade, POSITION_ATTR, change.reverse, "reverse");
    if (change.shown !== undefined) this.flag(shade, HIDDEN_ATTR, !change.shown, "");
    if (change.opacity !== undefined) {
      const text = String(change.opacity);
      if (this.opacities.get(shade) === text) return;
      this.opacities.set(shade, text);
      shade.style.opacity = text;
    }
  }

  bandIcon(band: HTMLElement, check: boolean): void {
    const icon = check ? "check" : "arrow";
    if (band.getAttribute(ICON_ATTR) !== icon) band.setAttribute(ICON_ATTR, icon);
  }

  /**
   * Only the current page and a previous one pulled into view can be reached; every other page
   * is inert: out of the tab order and the accessibility tree, so the focus never lands on a
   * page no one sees, and a tap passes through it. The attribute is written with the roles, never
   * by a move: a write during a turn would restyle the whole page in the middle of its motion.
   * So the current page lifted off by a forward turn stays reachable until the turn has ended
   * (it is still on screen), and the next page it uncovers becomes reachable then; a tap on the
   * uncovered part meanwhile reaches no page, since nothing lies beneath the next one.
   */
  private syncInert(page: HTMLElement): void {
    const shown = this.rolesOf(page).includes("current") || this.pulled.has(page);
    this.flag(page, INERT_ATTR, !shown, "");
  }

  private flag(item: HTMLElement, name: string, on: boolean, value: string): void {
    if (item.hasAttribute(name) === on) return;
    if (on) item.setAttribute(name, value);
    else item.removeAttribute(name);
  }
}
