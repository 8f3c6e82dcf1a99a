import { browserSpeech } from "./browser-speech.ts";
import { mediaSession } from "./media-session.ts";
import type { Listening } from "./speech.ts";

/** Reading aloud in a browser: its own speech engine and its media session. */
export function browserListening(win: Window): Listening {
  return { speech: browserSpeech(win), media: mediaSession(win) };
}
