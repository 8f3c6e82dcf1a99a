import type { IconNode } from "lucide";
import { Bookmark, Search, Settings } from "lucide";
import type { AppShell } from "../../app/shell.ts";
import { TEXTS } from "../../texts/index.ts";
import { Icon } from "../icons.tsx";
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
 * The side menu's row below the drawn sections: the library, search and settings, which are
 * the reader's own rather than the portal's sections, so they sit apart from the bands.
 */
export function MenuHome({ shell }: { shell: AppShell }) {
  return (
    <nav class="menu-home" aria-label={TEXTS.home.name}>
      <HomeButton shell={shell} path="/kaydedilenler" icon={Bookmark} label={TEXTS.home.saved} />
      <HomeButton shell={shell} path="/ara" icon={Search} label={TEXTS.home.search} />
      <HomeButton shell={shell} path="/ayarlar" icon={Settings} label={TEXTS.home.settings} />
    </nav>
  );
}
