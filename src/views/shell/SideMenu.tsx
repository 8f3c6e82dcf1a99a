import { createRef } from "preact";
import type { AppShell } from "../../app/shell.ts";
import { ChangesView } from "../changes-view.ts";
import "./side-menu.css";

/** Draws the section menu into its host element; destroy() removes it and its listeners. */
export type MountSectionMenu = (host: HTMLElement) => { destroy(): void };

/** The full-window menu: close button, the section menu, the tagline. */
export class SideMenu extends ChangesView<{ shell: AppShell; mountMenu: MountSectionMenu }> {
  private readonly host = createRef<HTMLDivElement>();
  private menu: { destroy(): void } | undefined;

  protected changes() {
    return this.props.shell.store.changes;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mountOnShow();
  }

  override componentDidUpdate(): void {
    super.componentDidUpdate();
    this.mountOnShow();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.menu?.destroy();
    this.menu = undefined;
  }

  /**
   * The section menu is drawn once, when the side menu is first shown (its size is the window's,
   * read once shown), in the same frame as the menu, so the sections never lag behind it.
   */
  private mountOnShow(): void {
    const host = this.host.current;
    if (!this.props.shell.store.state.sideMenuVisible || this.menu || !host) return;
    this.menu = this.props.mountMenu(host);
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
