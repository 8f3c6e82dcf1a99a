import { h, render } from "preact";
import { createApp } from "./app/app.ts";
import { bootstrap, startUp } from "./app/bootstrap.ts";
import { createScreen } from "./app/screens.ts";
import { realTimers } from "./app/timers.ts";
import { createPlatform } from "./platform/index.ts";
import { AppView } from "./views/App.tsx";
import { applyLayout, bodySize, mirrorMarks, nextTouchStart } from "./views/dom.ts";
import { hashLocation } from "./views/hash-location.ts";
import { screenViews } from "./views/screen-views.tsx";
import { mountSectionMenu } from "./views/section-menu.ts";
import "./styles/app.css";
import "./styles/safe-area.css";

createPlatform().then((platform) => {
  startUp(platform, () => {
    const app = createApp(
      {
        platform,
        timers: realTimers,
        location: hashLocation(window),
        store: window.localStorage,
        user: { init: () => {}, isFirstTime: () => true },
        nextTouchStart: (callback) => nextTouchStart(window, callback),
      },
      createScreen,
    );
    mirrorMarks(app.marks, document.documentElement);
    bootstrap({
      platform,
      marks: app.marks,
      timers: realTimers,
      bodySize: () => bodySize(document),
      applyLayout: (layout) => applyLayout(document, layout),
      startShell: () => app.shell.start(),
      startRouting: (layout) => {
        app.layout = layout;
        const root = document.getElementById("app");
        if (root)
          render(h(AppView, { app, views: screenViews, mountMenu: mountSectionMenu }), root);
        app.router.start();
      },
    });
  });
});
