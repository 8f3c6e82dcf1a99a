import { Minus, Plus, Send, Share2 } from "lucide";
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { type SimpleIcon, siFacebook, siX } from "simple-icons";
import { chooseAction } from "../../app/action-choice.ts";
import type { ActionRecord } from "../../app/app-events.ts";
import type { ScreenHost } from "../../app/screen-host.ts";
import type { AppShell } from "../../app/shell.ts";
import { TEXTS } from "../../texts/index.ts";
import { Icon } from "../icons.tsx";
import { SaveAction } from "../reader/SaveAction.tsx";
import { useChanges } from "../use-changes.ts";
import { useTap } from "../use-tap.ts";
import { type MenuFocusOptions, useMenuFocus } from "./menu-focus.ts";
import { ACTION_MENU_ID } from "./menu-ids.ts";
import "./action-menu.css";

const FOCUS: MenuFocusOptions = {
  opener: () => document.querySelector<HTMLElement>(".header .header-right"),
};

interface ActionButton {
  readonly label: string;
  readonly icon: ComponentChildren;
  readonly action: ActionRecord;
}

const ICON_PX = 26;

/** A brand's logo, filled in the current text colour. */
function BrandIcon({ icon, size = ICON_PX }: { icon: SimpleIcon; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      <path d={icon.path} />
    </svg>
  );
}

const BUTTONS: readonly ActionButton[] = [
  {
    label: TEXTS.actionMenu.twitter,
    icon: <BrandIcon icon={siX} size={22} />,
    action: { to: "twitter", type: "share" },
  },
  {
    label: TEXTS.actionMenu.facebook,
    icon: <BrandIcon icon={siFacebook} />,
    action: { to: "facebook", type: "share" },
  },
  {
    label: TEXTS.actionMenu.email,
    icon: <Icon icon={Send} size={ICON_PX} />,
    action: { to: "email", type: "share" },
  },
  {
    label: TEXTS.actionMenu.sheet,
    icon: <Icon icon={Share2} size={ICON_PX} />,
    action: { to: "all", type: "share" },
  },
  {
    label: TEXTS.actionMenu.larger,
    icon: <Icon icon={Plus} size={ICON_PX} />,
    action: { increase: true, type: "font" },
  },
  {
    label: TEXTS.actionMenu.smaller,
    icon: <Icon icon={Minus} size={ICON_PX} />,
    action: { increase: false, type: "font" },
  },
];

function ActionItem({
  shell,
  button,
  open,
}: {
  shell: AppShell;
  button: ActionButton;
  open: boolean;
}) {
  const tap = useTap<HTMLButtonElement>(
    (event) => chooseAction(shell.events, event, button.action),
    shell.store.changes.run,
  );
  return (
    <button
      type="button"
      class="action-button"
      aria-label={button.label}
      tabIndex={open ? 0 : -1}
      ref={tap}
    >
      {button.icon}
    </button>
  );
}

/**
 * The reader's panel under the header's right button: three rows of share and text-size
 * buttons, and a fourth of the reader's own actions, saving at its left.
 */
export function ActionMenu({ shell, host }: { shell: AppShell; host: ScreenHost }) {
  useChanges(shell.store.changes);
  const open = shell.store.state.actionMenuOpen;
  const menu = useRef<HTMLElement>(null);
  useMenuFocus(menu, open, FOCUS);
  return (
    <nav
      id={ACTION_MENU_ID}
      ref={menu}
      class={open ? "action-menu open" : "action-menu"}
      aria-label={TEXTS.actionMenu.name}
      aria-hidden={!open}
    >
      {BUTTONS.map((button) => (
        <ActionItem key={button.label} shell={shell} button={button} open={open} />
      ))}
      <SaveAction host={host} open={open} />
    </nav>
  );
}
