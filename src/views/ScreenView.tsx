import type { ScreenHost } from "../app/screen-host.ts";
import { ChangesView } from "./changes-view.ts";
import type { ScreenViews } from "./screen-views.tsx";
import { ERROR_TEXT, LOADING_TEXT, RELOAD_TEXT } from "./status-texts.ts";

/** Shown for the moment it takes a screen's code to arrive, the first time only. */
export function ViewLoading() {
  return (
    <p class="view-loading" role="status">
      {LOADING_TEXT}
    </p>
  );
}

/** A screen whose code could not be fetched says so, and "yenile" fetches it again. */
function ViewFailed({ host }: { host: ScreenHost }) {
  return (
    <div class="view-failed" role="alert">
      <p>{ERROR_TEXT}</p>
      <button type="button" class="view-failed-button" onClick={() => host.retry()}>
        {RELOAD_TEXT}
      </button>
    </div>
  );
}

/** The main view region: the current route's screen, a fresh view per screen instance. */
export class ScreenView extends ChangesView<{ host: ScreenHost; views: ScreenViews }> {
  protected changes() {
    return this.props.host.changes;
  }

  protected draw() {
    const { host, views } = this.props;
    const screen = host.current;
    if (!screen) {
      if (host.failed) return <ViewFailed host={host} />;
      return host.pending ? <ViewLoading /> : null;
    }
    const View = views[screen.view];
    return <View key={host.instance} screen={screen} />;
  }
}
