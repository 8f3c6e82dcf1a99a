import { ChevronLeft, EllipsisVertical } from "lucide";
import type { AppShell } from "../../app/shell.ts";
import type { WindowMarks } from "../../app/window-marks.ts";
import { TEXTS } from "../../texts/index.ts";
import { Icon } from "../icons.tsx";
import { useChanges } from "../use-changes.ts";
import { useTap } from "../use-tap.ts";
import { ACTION_MENU_ID, SIDE_MENU_ID } from "./menu-ids.ts";
import "./header.css";

/**
 * The bar across the top: logo or back arrow, title and subtitle, and the action menu button.
 * While the window is offline the header says so in words beside the grey logo; the words are a
 * live region, so a screen reader hears the change too (on a reader, with no logo, them alone).
 */
export function Header({ shell, marks }: { shell: AppShell; marks: WindowMarks }) {
  useChanges(shell.store.changes);
  useChanges(marks.changes);
  const offline = marks.has("offline");
  const { title, subTitle, headerClass, sectionStyleShown, isMain, hasActions, sideMenuVisible } =
    shell.store.state;
  const { run } = shell.store.changes;
  const logo = useTap<HTMLButtonElement>((event) => shell.toggleMenu(event), run);
  const back = useTap<HTMLButtonElement>(() => shell.goBack(), run);
  const actions = useTap<HTMLButtonElement>(() => shell.secondaryMenu(), run);
  const twoLines = typeof subTitle === "string" && subTitle !== "";
  const classes = [
    "header",
    sectionStyleShown && headerClass !== "" ? `section-${headerClass}` : "",
    twoLines ? "has-subtitle" : "",
    isMain ? "is-main" : "",
  ];
  return (
    <header class={classes.join(" ").trim()}>
      {isMain ? (
        <button
          type="button"
          class="header-left logo"
          aria-label={TEXTS.header.logoName}
          aria-controls={SIDE_MENU_ID}
          aria-expanded={sideMenuVisible}
          ref={logo}
        >
          {TEXTS.name}
        </button>
      ) : (
        <button type="button" class="header-left back" aria-label={TEXTS.header.back} ref={back}>
          <Icon icon={ChevronLeft} size={30} stroke={2.2} />
        </button>
      )}
      <span class="header-offline" role="status">
        {offline ? TEXTS.offline.word : ""}
      </span>
      <div class="header-titles">
        <h1 class="header-title">{title}</h1>
        <p class="header-subtitle" aria-hidden={!twoLines}>
          {twoLines ? subTitle : ""}
        </p>
      </div>
      {hasActions ? (
        <button
          type="button"
          class="header-right"
          aria-label={TEXTS.header.actions}
          aria-controls={ACTION_MENU_ID}
          aria-expanded={shell.store.state.actionMenuOpen}
          ref={actions}
        >
          <Icon icon={EllipsisVertical} size={26} />
        </button>
      ) : null}
    </header>
  );
}
