import type { IconNode } from "lucide";
import { ChevronsLeft, ChevronsRight, Pause, Play, SkipBack, SkipForward, X } from "lucide";
import type { ListenCtrl } from "../../app/listen/listen-ctrl.ts";
import { LISTEN_TEXTS } from "../../texts/listen.ts";
import { Icon } from "../icons.tsx";
import { useChanges } from "../use-changes.ts";
import { useTap } from "../use-tap.ts";
import "./player.css";

/** The player's height above the window's bottom inset; the pages leave this much room for it. */
export const PLAYER_PX = 64;
const ICON_PX = 22;

const SPEED = new Intl.NumberFormat("tr", { maximumFractionDigits: 2 });

function PlayerButton({
  ctrl,
  label,
  icon,
  text,
  act,
}: {
  ctrl: ListenCtrl;
  label: string;
  icon?: IconNode;
  text?: string;
  act: () => void;
}) {
  const tap = useTap<HTMLButtonElement>(() => act(), ctrl.changes.run);
  return (
    <button type="button" class="player-button" aria-label={label} ref={tap}>
      {icon ? <Icon icon={icon} size={ICON_PX} /> : <span class="player-speed">{text}</span>}
    </button>
  );
}

/** The player at the foot of every screen while listening: what is read, and its controls. */
export function Player({ ctrl }: { ctrl: ListenCtrl }) {
  useChanges(ctrl.changes);
  if (!ctrl.active) return null;
  const item = ctrl.item;
  const speed = `${SPEED.format(ctrl.speed)}x`;
  const where = LISTEN_TEXTS.position(ctrl.index + 1, ctrl.queue.length);
  return (
    <section
      class="player"
      aria-label={LISTEN_TEXTS.player}
      data-playing={ctrl.playing}
      data-sentence={ctrl.sentence}
      style={{ height: `${PLAYER_PX}px` }}
    >
      <p class="player-line">
        <span class="player-title">{item?.title}</span>
        <span class="player-where">
          {ctrl.sentences === undefined ? LISTEN_TEXTS.loading : where}
        </span>
      </p>
      <div class="player-buttons">
        <PlayerButton
          ctrl={ctrl}
          label={LISTEN_TEXTS.previousArticle}
          icon={SkipBack}
          act={() => ctrl.moveArticle(-1)}
        />
        <PlayerButton
          ctrl={ctrl}
          label={LISTEN_TEXTS.previousSentence}
          icon={ChevronsLeft}
          act={() => ctrl.moveSentence(-1)}
        />
        <PlayerButton
          ctrl={ctrl}
          label={ctrl.playing ? LISTEN_TEXTS.pause : LISTEN_TEXTS.play}
          icon={ctrl.playing ? Pause : Play}
          act={() => ctrl.toggle()}
        />
        <PlayerButton
          ctrl={ctrl}
          label={LISTEN_TEXTS.nextSentence}
          icon={ChevronsRight}
          act={() => ctrl.moveSentence(1)}
        />
        <PlayerButton
          ctrl={ctrl}
          label={LISTEN_TEXTS.nextArticle}
          icon={SkipForward}
          act={() => ctrl.moveArticle(1)}
        />
        <PlayerButton
          ctrl={ctrl}
          label={LISTEN_TEXTS.speed(speed)}
          text={speed}
          act={() => ctrl.faster()}
        />
        <PlayerButton ctrl={ctrl} label={LISTEN_TEXTS.close} icon={X} act={() => ctrl.close()} />
      </div>
    </section>
  );
}
