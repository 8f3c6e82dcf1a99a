import { Changes, type ScreenChanges } from "./changes.ts";

/** What the header and the menus show. */
export interface ShellState {
  title: string;
  /** The header's second line, or false for none. */
  subTitle: string | false;
  /**
   * The section id whose style the header shows (it becomes the class "section-" + id), or ""
   * for none; not a class name itself.
   */
  headerClass: string;
  /** Whether the header currently shows the section style (opening the side menu drops it). */
  sectionStyleShown: boolean;
  /** True on listings. */
  isMain: boolean;
  /** The header offers the action menu: on the readers, whose actions it holds. */
  hasActions: boolean;
  /** The side menu region is shown (it counts as open only with the "menu-on" mark). */
  sideMenuVisible: boolean;
  /** The action menu carries "open". */
  actionMenuOpen: boolean;
  /** A short text shown on screen for a moment, "" for none. */
  notice: string;
  /** Something lies in front of the screen and every menu (a picture at full size). */
  frontOpen: boolean;
  /** The device turned out to have no Turkish voice: "dinle" shows disabled. */
  noVoice: boolean;
}

export class ShellStore {
  private readonly announcer = new Changes();
  /** The header and the menus watch these; their taps run the shell's operations through them. */
  readonly changes: ScreenChanges = this.announcer;
  readonly state: ShellState = {
    title: "",
    subTitle: false,
    headerClass: "",
    sectionStyleShown: true,
    isMain: true,
    hasActions: false,
    sideMenuVisible: false,
    actionMenuOpen: false,
    notice: "",
    frontOpen: false,
    noVoice: false,
  };

  update(patch: Partial<ShellState>): void {
    let changed = false;
    for (const key of Object.keys(patch) as Array<keyof ShellState>) {
      if (patch[key] !== undefined && this.state[key] !== patch[key]) {
        Object.assign(this.state, { [key]: patch[key] });
        changed = true;
      }
    }
    if (changed) this.announcer.notify();
  }
}
