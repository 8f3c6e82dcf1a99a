import type { ComponentChildren } from "preact";
import type { ActionRecord } from "../../app/app-events.ts";
import type { AppShell } from "../../app/shell.ts";
import { Icon } from "../icons.tsx";
import { useChanges } from "../use-changes.ts";
import "./action-menu.css";

interface ActionButton {
  readonly label: string;
  readonly icon: ComponentChildren;
  readonly action: ActionRecord;
}

const ICON_PX = 26;

/** The outlines of the menu's line icons (ISC) and the brands' marks (CC0). */
const SEND_ICON =
  "M14.536 21.686a.5.5 0 0 0 .937-.024l6.5-19a.496.496 0 0 0-.635-.635l-19 6.5a.5.5 0 0 0-.024.937l7.93 3.18a2 2 0 0 1 1.112 1.11zM21.854 2.147l-10.94 10.939";
const SHARE_ICON =
  "M15 5a3 3 0 1 0 6 0a3 3 0 1 0-6 0M3 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0M15 19a3 3 0 1 0 6 0a3 3 0 1 0-6 0M8.59 13.51l6.83 3.98M15.41 6.51l-6.82 3.98";
const PLUS_ICON = "M5 12h14M12 5v14";
const MINUS_ICON = "M5 12h14";
const X_LOGO =
  "M14.234 10.162 22.977 0h-2.072l-7.591 8.824L7.251 0H.258l9.168 13.343L.258 24H2.33l8.016-9.318L16.749 24h6.993zm-2.837 3.299-.929-1.329L3.076 1.56h3.182l5.965 8.532.929 1.329 7.754 11.09h-3.182z";
const FACEBOOK_LOGO =
  "M9.101 23.691v-7.98H6.627v-3.667h2.474v-1.58c0-4.085 1.848-5.978 5.858-5.978.401 0 .955.042 1.468.103a8.68 8.68 0 0 1 1.141.195v3.325a8.623 8.623 0 0 0-.653-.036 26.805 26.805 0 0 0-.733-.009c-.707 0-1.259.096-1.675.309a1.686 1.686 0 0 0-.679.622c-.258.42-.374.995-.374 1.752v1.297h3.919l-.386 2.103-.287 1.564h-3.246v8.245C19.396 23.238 24 18.179 24 12.044c0-6.627-5.373-12-12-12s-12 5.373-12 12c0 5.628 3.874 10.35 9.101 11.647Z";

/** A brand logo, filled in the current text colour. */
function BrandIcon({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

const BUTTONS: readonly ActionButton[] = [
  {
    label: "Twitter'da paylaş",
    icon: <BrandIcon path={X_LOGO} size={22} />,
    action: { to: "twitter", type: "share" },
  },
  {
    label: "Facebook'ta paylaş",
    icon: <BrandIcon path={FACEBOOK_LOGO} size={ICON_PX} />,
    action: { to: "facebook", type: "share" },
  },
  {
    label: "e-posta ile gönder",
    icon: <Icon path={SEND_ICON} size={ICON_PX} />,
    action: { to: "email", type: "share" },
  },
  {
    label: "paylaş",
    icon: <Icon path={SHARE_ICON} size={ICON_PX} />,
    action: { to: "all", type: "share" },
  },
  {
    label: "yazıyı büyüt",
    icon: <Icon path={PLUS_ICON} size={ICON_PX} />,
    action: { increase: true, type: "font" },
  },
  {
    label: "yazıyı küçült",
    icon: <Icon path={MINUS_ICON} size={ICON_PX} />,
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
