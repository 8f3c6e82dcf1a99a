import type { IconNode } from "lucide";
import { Bookmark, Headphones, Search, Settings } from "lucide";
import { libraryPath, SEARCH_PATH, SETTINGS_PATH } from "../../app/routes.ts";
import type { AppShell } from "../../app/shell.ts";
import { TEXTS } from "../../texts/index.ts";
import { LISTEN_TEXTS } from "../../texts/listen.ts";
import { Icon } from "../icons.tsx";
import { useChanges } from "../use-changes.ts";
import { useTap } from "../use-tap.ts";

function HomeButton({
  shell,
  path,
  icon,
  label,
}: {
  shell: AppShell;
  path: string;
  icon: IconNode;
  label: string;
}) {
  const tap = useTap<HTMLButtonElement>(() => shell.openFromMenu(path), shell.store.changes.run);
  return (
    <button type="button" class="menu-home-button" ref={tap}>
      <Icon icon={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}

/**
 * "hepsini dinle": the listing behind the menu read aloud, article by article. It is offered
 * only over a listing, and here rather than on the listing, whose pages it leaves as they are.
 */
function ListenAllButton({ shell }: { shell: AppShell }) {
  useChanges(shell.store.changes);
  const { isMain, noVoice } = shell.store.state;
  const tap = useTap<HTMLButtonElement>(() => {
    if (noVoice) return;
    shell.closeMenu();
    shell.events.emit("listenAll");
  }, shell.store.changes.run);
  if (!isMain) return null;
  return (
    <button type="button" class="menu-home-button menu-home-listen" disabled={noVoice} ref={tap}>
      <Icon icon={Headphones} size={22} />
      <span>{LISTEN_TEXTS.listenAll}</span>
    </button>
  );
}

/**
 * The side menu's row below the drawn sections: the library, search and settings, which are
 * the reader's own rather than the portal's sections, so they sit apart from the bands.
 */
export function MenuHome({ shell }: { shell: AppShell }) {
  return (
    <nav class="menu-home" aria-label={TEXTS.home.name}>
      <HomeButton
        shell={shell}
        path={libraryPath("saved")}
        icon={Bookmark}
        label={TEXTS.home.saved}
      />
      <HomeButton shell={shell} path={SEARCH_PATH} icon={Search} label={TEXTS.home.search} />
      <HomeButton shell={shell} path={SETTINGS_PATH} icon={Settings} label={TEXTS.home.settings} />
      <ListenAllButton shell={shell} />
    </nav>
  );
}
