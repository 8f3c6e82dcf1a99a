import type { MediaAction, MediaControls } from "./speech.ts";

const ACTIONS: readonly MediaAction[] = [
  "play",
  "pause",
  "previoustrack",
  "nexttrack",
  "seekbackward",
  "seekforward",
];

/**
 * The Media Session API: the lock screen's and the headphones' buttons. A browser without it, or
 * one that refuses an action, leaves the player on screen as the only controls.
 */
export function mediaSession(win: Window): MediaControls {
  const session: MediaSession | undefined = win.navigator.mediaSession;
  const setHandler = (action: MediaAction, handler: (() => void) | null) => {
    try {
      session?.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know: its button is simply not offered.
    }
  };
  return {
    show(info, playing) {
      if (!session) return;
      const artwork = info.artwork === "" ? [] : [{ src: info.artwork }];
      session.metadata = new MediaMetadata({ title: info.title, artist: info.section, artwork });
      session.playbackState = playing ? "playing" : "paused";
    },
    handle(handlers) {
      for (const action of ACTIONS) setHandler(action, handlers[action]);
    },
    clear() {
      if (!session) return;
      for (const action of ACTIONS) setHandler(action, null);
      session.metadata = null;
      session.playbackState = "none";
    },
  };
}
