import { createApp } from "./app/app.ts";
import { bootstrap, startUp } from "./app/bootstrap.ts";
import { CONTENT_SITE } from "./app/config.ts";
import { screenFactory } from "./app/screens.ts";
import { createServices } from "./app/services.ts";
import { usableStore } from "./common/services/key-value-store.ts";
import { realClock } from "./lib/clock.ts";
import { createPlatform } from "./platform/index.ts";
import { renderApp } from "./views/App.tsx";
import {
  applyLayout,
  bodyHeightReader,
  bodySize,
  mirrorMarks,
  nextTouchStart,
} from "./views/dom.ts";
import { hashLocation } from "./views/hash-location.ts";
import { screenViews } from "./views/screen-views.tsx";
import "./styles/app.css";
import "./styles/safe-area.css";

createPlatform().then((platform) => {
  startUp(platform, () => {
    const store = usableStore(() => window.localStorage);
    const pageBodyHeight = bodyHeightReader(window);
    const services = createServices({
      fetch: (url, init) => window.fetch(url, init),
      store,
      clock: realClock,
    });
    const app = createApp(
      {
        platform,
        clock: realClock,
        location: hashLocation(window),
        store,
        user: services.user,
        nextTouchStart: (callback) => nextTouchStart(window, callback),
      },
      screenFactory({
        services,
        clock: realClock,
        platform,
        site: CONTENT_SITE,
        tablet: platform.device().tablet,
        pageBodyHeight,
        loadReaders: () => import("./views/reader/index.ts"),
      }),
    );
    mirrorMarks(app.marks, document.documentElement);
    bootstrap({
      platform,
      marks: app.marks,
      clock: realClock,
      bodySize: () => bodySize(document),
      applyLayout: (layout) => applyLayout(document, layout),
      startShell: () => app.shell.start(),
      startRouting: (layout) => {
        app.layout = layout;
        // Measured while the page is still empty, before the first screen is rendered.
        pageBodyHeight();
        const root = document.getElementById("app");
        if (root) renderApp(root, app, screenViews);
        app.router.start();
      },
    });
  });
});
