import { textSizes } from "../../app/reader/font-size.ts";
import type { Screen } from "../../app/screen-host.ts";
import { type Comfort, LEADINGS, MOTIONS, PICTURES, THEMES } from "../../app/settings/comfort.ts";
import { SettingsCtrl } from "../../app/settings/settings-ctrl.ts";
import { TEXT_LADDER } from "../../app/settings/text-ladder.ts";
import { TEXTS } from "../../texts/index.ts";
import { SETTINGS_TEXTS } from "../../texts/settings.ts";
import { useChanges } from "../use-changes.ts";
import { AboutPart } from "./AboutPart.tsx";
import { Choice } from "./Choice.tsx";
import "./settings.css";

const T = SETTINGS_TEXTS;

function TextSize({ ctrl }: { ctrl: SettingsCtrl }) {
  const factor = TEXT_LADDER[ctrl.rung] ?? 1;
  const percent = Math.round(factor * 100);
  const set = (rung: number) => ctrl.changes.run("text size", () => ctrl.setRung(rung));
  return (
    <fieldset class="settings-group">
      <legend>{T.textSize.legend}</legend>
      <div class="settings-size">
        <button
          type="button"
          class="settings-step"
          aria-label={T.textSize.smaller}
          disabled={ctrl.rung === 0}
          onClick={() => set(ctrl.rung - 1)}
        >
          A−
        </button>
        <input
          type="range"
          class="settings-range"
          min={0}
          max={TEXT_LADDER.length - 1}
          step={1}
          value={ctrl.rung}
          aria-label={T.textSize.legend}
          aria-valuetext={T.textSize.value(percent)}
          onInput={(event) => set(Number(event.currentTarget.value))}
        />
        <button
          type="button"
          class="settings-step"
          aria-label={T.textSize.larger}
          disabled={ctrl.rung === TEXT_LADDER.length - 1}
          onClick={() => set(ctrl.rung + 1)}
        >
          A+
        </button>
        <output class="settings-size-value">{T.textSize.value(percent)}</output>
      </div>
      <p class="settings-sample" style={{ fontSize: `${textSizes(factor).bodyPx}px` }}>
        {T.textSize.sample}
      </p>
    </fieldset>
  );
}

function SettingsForm({ ctrl }: { ctrl: SettingsCtrl }) {
  useChanges(ctrl.changes);
  const choose = (change: Partial<Comfort>) =>
    ctrl.changes.run("settings choice", () => ctrl.choose(change));
  const { comfort } = ctrl;
  return (
    <section class="settings" aria-label={TEXTS.home.settings}>
      <Choice
        name="theme"
        legend={T.theme.legend}
        values={THEMES}
        labels={T.theme}
        chosen={comfort.theme}
        onChoose={(theme) => choose({ theme })}
      />
      <TextSize ctrl={ctrl} />
      <Choice
        name="leading"
        legend={T.leading.legend}
        values={LEADINGS}
        labels={T.leading}
        chosen={comfort.leading}
        onChoose={(leading) => choose({ leading })}
      />
      <Choice
        name="motion"
        legend={T.motion.legend}
        values={MOTIONS}
        labels={T.motion}
        chosen={comfort.motion}
        onChoose={(motion) => choose({ motion })}
        note={T.motion.note}
      />
      <Choice
        name="pictures"
        legend={T.pictures.legend}
        values={PICTURES}
        labels={T.pictures}
        chosen={ctrl.pictures}
        onChoose={(pictures) => choose({ pictures })}
        note={
          comfort.pictures === undefined && ctrl.pictures === "tap" ? T.pictures.saver : undefined
        }
      />
      <AboutPart ctrl={ctrl} />
    </section>
  );
}

/** The settings screen's view: every choice a labelled form control, applied as it changes. */
export function SettingsView({ screen }: { screen: Screen }) {
  return screen instanceof SettingsCtrl ? <SettingsForm ctrl={screen} /> : null;
}
