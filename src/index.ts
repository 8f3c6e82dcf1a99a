import { type App, createApp } from "./app/app.ts";
import { bootstrap, startUp } from "./app/bootstrap.ts";
import { CONTENT_SITE } from "./app/config.ts";
import { screenFactory } from "./app/screens.ts";
import { createServices } from "./app/services.ts";
import { answerFirstFrom, earlyRequestOf } from "./common/services/early-request.ts";
import { usableStore } from "./common/services/key-value-store.ts";
import { realClock } from "./lib/clock.ts";
import { createPlatform } from "./platform/index.ts";
import type { Platform } from "./platform/platform.ts";
import { renderApp } from "./views/App.tsx";
import {
  loadAfterFirstScreen,
  loadFeature,
  loadLibrary,
  loadListen,
  loadReaders,
  onceAfterFirstScreen,
  readersHere,
} from "./views/chunks.ts";
import { applyLayout, mirrorMarks, nextTouchStart } from "./views/dom.ts";
import { afterNextPaint, drawWithFirstScreen } from "./views/first-frame.ts";
import { hashLocation } from "./views/hash-location.ts";
import { loadOnFirstCall } from "./views/idle.ts";
import { screenViews } from "./views/screen-views.tsx";
import type { MenuEntry } from "./views/shell/menu-entry.ts";
import { startWatchOf } from "./views/start-watch.ts";
import { windowArea } from "./views/window-area.ts";
import "./styles/app.css";
import "./styles/safe-area.css";

/** The page watches the start from its first script on; the app reports to it. */
const watch = startWatchOf(window);

/**
 * The code after the first screen comes once the first screen has been painted (the listing's
 * bindings are in it, so a finger can turn the pages as soon as possible), at the first menu
 * that opens before then (or a picture opened at full size, which its dismissal closes too), or
 * on the phone at once, whose status bar follows the colour scheme from start on. The returned
 * function asks for it.
 */
function startAfterFirstScreen(
  app: App,
  platform: Platform,
  madeMenuEntry: (entry: MenuEntry) => void,
): () => void {
  const startNow = loadOnFirstCall(
    "the code after the first screen",
    loadAfterFirstScreen,
    (module) =>
      module.startAfterFirstScreen(window, { app, platform, clock: realClock, madeMenuEntry }),
  );
  if (platform.statusBar) startNow();
  app.shell.store.changes.subscribe(() => {
    const { sideMenuVisible, actionMenuOpen, frontOpen } = app.shell.store.state;
    if (sideMenuVisible || actionMenuOpen || frontOpen) startNow();
  });
  return startNow;
}

function start(platform: Platform): void {
  const store = usableStore(() => window.localStorage);
  const services = createServices({
    // The shell page has started the first listing's request already; the client takes it over.
    fetch: answerFirstFrom(
      earlyRequestOf(window),
      (url, init) => window.fetch(url, init),
      window.location.href,
    ),
    store,
    openCopies: () => loadAfterFirstScreen().then((module) => module.deviceCopies(window)),
    // The first listing's answer is kept, and its progress lines asked for, once the code after
    // the first screen has come by itself: asking for it sooner would hold up the first frame.
    later: (run) => {
      onceAfterFirstScreen(() => run());
    },
    openPlaces: () => loadAfterFirstScreen().then((module) => module.devicePlaces(window)),
  });
  // An open menu's history entry in a browser, made with the menus' dismissal.
  let menuEntry: MenuEntry | undefined;
  const app = createApp(
    {
      platform,
      clock: realClock,
      location: hashLocation(window, () => menuEntry),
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
      loadReaders,
      readersHere,
      pageUrl: window.location.href,
      loadFeature,
      loadListen,
      openLibrary: () =>
        loadLibrary().then((code) => code.openLibrary(window, services, realClock)),
    }),
  );
  const afterFirstScreen = startAfterFirstScreen(app, platform, (entry) => {
    menuEntry = entry;
  });
  mirrorMarks(app.marks, document.documentElement);
  bootstrap({
    platform,
    marks: app.marks,
    clock: realClock,
    windowArea: () => windowArea(document),
    applyLayout: (layout) => applyLayout(document, layout),
    startShell: () => app.shell.start(),
    showFirstScreen: (layout) => {
      app.viewport.set(layout);
      app.router.start();
      const root = document.getElementById("app");
      if (!root) throw new Error("no #app");
      const views = screenViews(window);
      drawWithFirstScreen(
        app.host.current,
        () => {
          renderApp(root, app, views);
          watch.started();
          afterNextPaint(window, afterFirstScreen);
        },
        realClock,
      );
    },
  });
}

createPlatform()
  .then((platform) => startUp(platform, () => start(platform), watch.failed))
  .catch(watch.failed);
