import { Minus, Plus, Send, Share2 } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { siFacebook, siX } from "simple-icons";
import type { ActionRecord } from "../../app/app-events.ts";
import type { AppShell } from "../../app/shell.ts";
import { useChanges } from "../use-changes.ts";
import { BrandIcon } from "./BrandIcon.tsx";
import "./action-menu.css";

interface ActionButton {
  readonly label: string;
  readonly icon: ComponentChildren;
  readonly action: ActionRecord;
}

const ICON_PX = 26;

const BUTTONS: readonly ActionButton[] = [
  {
    label: "Twitter'da paylaş",
    icon: <BrandIcon path={siX.path} size={22} />,
    action: { to: "twitter", type: "share" },
  },
  {
    label: "Facebook'ta paylaş",
    icon: <BrandIcon path={siFacebook.path} size={ICON_PX} />,
    action: { to: "facebook", type: "share" },
  },
  {
    label: "e-posta ile gönder",
    icon: <Send size={ICON_PX} aria-hidden="true" />,
    action: { to: "email", type: "share" },
  },
  {
    label: "paylaş",
    icon: <Share2 size={ICON_PX} aria-hidden="true" />,
    action: { to: "all", type: "share" },
  },
  {
    label: "yazıyı büyüt",
    icon: <Plus size={ICON_PX} aria-hidden="true" />,
    action: { increase: true, type: "font" },
  },
  {
    label: "yazıyı küçült",
    icon: <Minus size={ICON_PX} aria-hidden="true" />,
    action: { increase: false, type: "font" },
  },
];

/** The reader's panel of share and text-size buttons under the header's right button. */
export function ActionMenu({ shell }: { shell: AppShell }) {
  useChanges(shell.store.changes);
  const open = shell.store.state.actionMenuOpen;
  return (
    <nav
      class={open ? "action-menu open" : "action-menu"}
      aria-label="işlemler"
      aria-hidden={!open}
    >
      {BUTTONS.map((button) => (
        <button
          key={button.label}
          type="button"
          class="action-button"
          aria-label={button.label}
          tabIndex={open ? 0 : -1}
          onClick={(event) => shell.secondaryClicked(event, button.action)}
        >
          {button.icon}
        </button>
      ))}
    </nav>
  );
}
