import type { App } from "../app/app.ts";
import { ScreenView } from "./ScreenView.tsx";
import type { ScreenViews } from "./screen-views.tsx";
import { ActionMenu } from "./shell/ActionMenu.tsx";
import { Header } from "./shell/Header.tsx";
import { type MountSectionMenu, SideMenu } from "./shell/SideMenu.tsx";

/** The four regions of the window, front to back: side menu, header, main view, action menu. */
export function AppView({
  app,
  views,
  mountMenu,
}: {
  app: App;
  views: ScreenViews;
  mountMenu: MountSectionMenu;
}) {
  return (
    <>
      <SideMenu shell={app.shell} mountMenu={mountMenu} />
      <Header shell={app.shell} />
      <main class="main-view" id="main-view">
        <ScreenView host={app.host} views={views} />
      </main>
      <ActionMenu shell={app.shell} />
    </>
  );
}
