import { createRef } from "preact";
import type { AppShell } from "../../app/shell.ts";
import { afterPaint } from "../after-paint.ts";
import { ChangesView } from "../changes-view.ts";
import "./side-menu.css";

/** Draws the section menu into its host element; destroy() removes it and its listeners. */
export type MountSectionMenu = (host: HTMLElement) => { destroy(): void };

/** The full-window menu: close button, the section menu, the tagline. */
export class SideMenu extends ChangesView<{ shell: AppShell; mountMenu: MountSectionMenu }> {
  private readonly host = createRef<HTMLDivElement>();
  private menu: { destroy(): void } | undefined;
  private cancelMount: (() => void) | undefined;

  protected changes() {
    return this.props.shell.store.changes;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mountOnce();
  }

  override componentDidUpdate(): void {
    super.componentDidUpdate();
    this.mountOnce();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cancelMount?.();
    this.menu?.destroy();
    this.menu = undefined;
  }

  /**
   * The section menu is drawn once, in the frame after the side menu's own first one, while the
   * side menu is still hidden (its size is the window's, which needs no layout): the first
   * opening then shows the sections at once.
   */
  private mountOnce(): void {
    if (this.menu || this.cancelMount) return;
    this.cancelMount = afterPaint(() => {
      this.cancelMount = undefined;
      const host = this.host.current;
      if (host) this.menu = this.props.mountMenu(host);
    });
  }

  protected draw() {
    const { shell } = this.props;
    return (
      <aside class="side-menu" hidden={!shell.store.state.sideMenuVisible} aria-label="bölümler">
        <button
          type="button"
          class="side-menu-close"
          aria-label="kapat"
          onClick={() => shell.closeMenu()}
        >
          x
        </button>
        <div class="side-menu-sections" ref={this.host} />
        <p class="side-menu-tagline">
          güne <span class="side-menu-logo">Zelvi</span>'dan bakın
        </p>
      </aside>
    );
  }
}
