import type { App } from "../../app/app.ts";
import type { Screen } from "../../app/screen-host.ts";
import type { ScreenEnv } from "../../app/screens.ts";
import { keptSource } from "../../app/search/kept-source.ts";
import { librarySource } from "../../app/search/library-source.ts";
import { SearchCtrl } from "../../app/search/search-ctrl.ts";
import { bodyText } from "../../body/body-text.ts";
import { readReferences } from "./read-references.ts";

/** The search screen, over the copies kept on the device and the library's saved and read articles. */
export function screen(app: App, env: ScreenEnv): Screen {
  const { copies, cache } = env.services;
  const decode = readReferences(document);
  const text = (html: string) => bodyText(html, decode);
  return new SearchCtrl({
    sources: [
      keptSource({ copies, cache, bodyText: text }),
      librarySource(() => env.openLibrary(), text),
    ],
    clock: env.clock,
    navigate: (path) => app.router.go(path),
    notify: (text) => app.shell.notify(text),
    isOffline: () => app.shell.isOffline(),
    offlineChanges: app.marks.changes,
  });
}
