import { render } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import type { App } from "../app/app.ts";
import type { ScreenHost } from "../app/screen-host.ts";
import type { AppShell } from "../app/shell.ts";
import type { Viewport } from "../app/viewport.ts";
import { loadAfterFirstScreen, loadReaders } from "./chunks.ts";
import { lazyView } from "./lazy-view.tsx";
import { ScreenView } from "./ScreenView.tsx";
import type { ScreenViews } from "./screen-views.tsx";
import { Header } from "./shell/Header.tsx";
import { useChanges } from "./use-changes.ts";

const NoMenu = () => null;
/**
 * The side menu is hidden at start, so its code (the section menu's with it) comes once the
 * first screen is painted, long before a finger can reach the menu button.
 */
const SideMenu = lazyView<{ shell: AppShell; viewport: Viewport }>(
  () => loadAfterFirstScreen().then((module) => module.DrawnSideMenu),
  NoMenu,
);
/** The action menu and the notice, whose code comes with the readers'. */
const ReaderMenus = lazyView<{ shell: AppShell; host: ScreenHost }>(
  () => loadReaders().then((module) => module.ReaderMenus),
  NoMenu,
);

/**
 * Only the readers open the action menu (the header's right button shows on them alone) and
 * raise notices (a share's), so the code of both comes with theirs when the first one shows,
 * and both stay once they are there: the notice's live region is listening before its first text.
 */
function ReaderRegions({ shell, host }: { shell: AppShell; host: ScreenHost }) {
  useChanges(shell.store.changes);
  // A listing raises a notice too, once a long press has saved an entry.
  const reader = !shell.store.state.isMain || shell.store.state.notice !== "";
  const [wanted, setWanted] = useState(false);
  useLayoutEffect(() => {
    if (reader) setWanted(true);
  }, [reader]);
  return wanted || reader ? <ReaderMenus shell={shell} host={host} /> : null;
}

/**
 * The four regions of the window, front to back: side menu, header, main view, action menu;
 * and the notice, which lies over all of them while it shows.
 */
export function AppView({ app, views }: { app: App; views: ScreenViews }) {
  return (
    <>
      <SideMenu shell={app.shell} viewport={app.viewport} />
      <Header shell={app.shell} marks={app.marks} />
      <main class="main-view" id="main-view">
        <ScreenView host={app.host} views={views} />
      </main>
      <ReaderRegions shell={app.shell} host={app.host} />
    </>
  );
}

/** Draws the window's regions into the page's root element. */
export function renderApp(root: Element, app: App, views: ScreenViews): void {
  render(<AppView app={app} views={views} />, root);
}
