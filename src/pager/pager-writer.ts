import { HIDDEN_ATTR, ICON_ATTR, INERT_ATTR, POSITION_ATTR, ROLE_ATTR } from "./pager-dom.ts";
import type { Role } from "./pager-effects.ts";

/**
 * The only code that writes the stack's look. A drag calls it on every move, so it reads
 * nothing from layout and skips every write whose value is already in place: a repeated
 * transform or opacity costs nothing.
 */
export class PagerWriter {
  /**
   * The distance that moves a page out of view (px), set at each set-up. A page lifted by this
   * much lies entirely above the region.
   */
  pageHeight = 0;
  private readonly offsets = new WeakMap<HTMLElement, number>();
  private readonly durations = new WeakMap<HTMLElement, number>();
  private readonly opacities = new WeakMap<HTMLElement, string>();

  /** A vertical offset in px, immediate at ms 0, else a transition of ms milliseconds. */
  move(item: HTMLElement, y: number, ms: number): void {
    const sameDuration = this.durations.get(item) === ms;
    if (sameDuration && this.offsets.get(item) === y) return;
    // The duration goes first: a transition takes the duration in effect when the value changes.
    // It is written only when it changes, so a drag touches one property per move.
    if (!sameDuration) {
      this.durations.set(item, ms);
      item.style.transitionDuration = `${ms}ms`;
    }
    this.offsets.set(item, y);
    item.style.transform = `translate3d(0, ${y}px, 0)`;
  }

  /** A page's move: its offset, and whether it is still on screen. */
  movePage(page: HTMLElement, y: number, ms: number): void {
    this.move(page, y, ms);
    this.syncInert(page);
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
   * A page that is not on screen is inert: out of the tab order and the accessibility tree, so
   * the focus never lands on a page no one sees, and a tap passes through it. On screen are the
   * current page and a previous one pulled down into view; the previous page at rest above the
   * region, the next one beneath the current, and a current page lifted off by a turn are not.
   */
  private syncInert(page: HTMLElement): void {
    const roles = this.rolesOf(page);
    const lifted = this.pageHeight > 0 && (this.offsets.get(page) ?? 0) <= -this.pageHeight;
    const shown = (roles.includes("current") || roles.includes("prev")) && !lifted;
    this.flag(page, INERT_ATTR, !shown, "");
  }

  private flag(item: HTMLElement, name: string, on: boolean, value: string): void {
    if (item.hasAttribute(name) === on) return;
    if (on) item.setAttribute(name, value);
    else item.removeAttribute(name);
  }
}
