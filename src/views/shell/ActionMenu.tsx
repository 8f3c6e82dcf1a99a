import { Headphones, Minus, Plus, Send, Share2 } from "lucide";
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { type SimpleIcon, siFacebook, siX } from "simple-icons";
import { chooseAction } from "../../app/action-choice.ts";
import type { ActionRecord } from "../../app/app-events.ts";
import type { ScreenHost } from "../../app/screen-host.ts";
import type { AppShell } from "../../app/shell.ts";
import { TEXTS } from "../../texts/index.ts";
import { LISTEN_TEXTS } from "../../texts/listen.ts";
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
 * "dinle", the right cell of the row of the reader's own actions below the six. Without a
 * Turkish voice it stays, disabled, with how to add one beneath it.
 */
function ListenCell({ shell, open }: { shell: AppShell; open: boolean }) {
  const noVoice = shell.store.state.noVoice;
  const tap = useTap<HTMLButtonElement>(
    // A disabled button still sees pointer events in some browsers.
    (event) => chooseAction(shell.events, event, noVoice ? {} : { type: "listen" }),
    shell.store.changes.run,
  );
  return (
    <div class="action-cell">
      <button
        type="button"
        class="action-button action-labelled"
        aria-describedby={noVoice ? "action-listen-note" : undefined}
        disabled={noVoice}
        tabIndex={open ? 0 : -1}
        ref={tap}
      >
        <Icon icon={Headphones} size={22} />
        <span class="action-text">{LISTEN_TEXTS.listen}</span>
      </button>
      {noVoice ? (
        <p class="action-note" id="action-listen-note">
          {LISTEN_TEXTS.addVoice}
        </p>
      ) : null}
    </div>
  );
}

/**
 * The reader's panel under the header's right button: three rows of share and text-size
 * buttons, and a fourth of the reader's own actions, saving at its left and listening at its right.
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
      <ListenCell shell={shell} open={open} />
    </nav>
  );
}
