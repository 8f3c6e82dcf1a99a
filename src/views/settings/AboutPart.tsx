import type { SettingsCtrl } from "../../app/settings/settings-ctrl.ts";
import { SETTINGS_TEXTS } from "../../texts/settings.ts";
import { bytesText } from "./bytes.ts";

const T = SETTINGS_TEXTS.about;

function spaceText(ctrl: SettingsCtrl): string {
  const { space } = ctrl;
  if (!space) return T.measuring;
  return space.usage === undefined ? T.unknown : bytesText(space.usage);
}

/** The version, the content's origin, what the device keeps, and emptying the kept copies. */
export function AboutPart({ ctrl }: { ctrl: SettingsCtrl }) {
  const run = (name: string, operation: () => void) => ctrl.changes.run(name, operation);
  const counts = ctrl.space?.counts;
  const { emptying } = ctrl;
  return (
    <fieldset class="settings-group settings-about">
      <legend>{T.legend}</legend>
      <dl class="settings-facts">
        <dt>{T.version}</dt>
        <dd>{ctrl.about.version}</dd>
        <dt>{T.origin}</dt>
        <dd>{ctrl.about.origin}</dd>
        <dt>{T.space}</dt>
        <dd>
          {spaceText(ctrl)}
          {counts ? (
            <span class="settings-counts">{T.copies(counts.listings, counts.articles)}</span>
          ) : null}
        </dd>
      </dl>
      {emptying === "confirming" ? (
        <div class="settings-confirm" role="alertdialog" aria-labelledby="settings-confirm-text">
          <p id="settings-confirm-text">{T.confirm}</p>
          <button
            type="button"
            class="settings-button settings-danger"
            onClick={() => run("empty copies", () => ctrl.confirmEmptying())}
          >
            {T.confirmYes}
          </button>
          <button
            type="button"
            class="settings-button"
            onClick={() => run("keep copies", () => ctrl.cancelEmptying())}
          >
            {T.confirmNo}
          </button>
        </div>
      ) : (
        <button
          type="button"
          class="settings-button"
          disabled={emptying === "emptying"}
          onClick={() => run("ask to empty copies", () => ctrl.askToEmpty())}
        >
          {emptying === "emptying" ? T.emptying : T.empty}
        </button>
      )}
      <p class="settings-note" role="status">
        {emptying === "emptied" ? T.emptied : emptying === "refused" ? T.refused : ""}
      </p>
    </fieldset>
  );
}
