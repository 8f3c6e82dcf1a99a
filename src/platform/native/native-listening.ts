import { mediaSession } from "../speech/media-session.ts";
import type { Listening } from "../speech/speech.ts";
import { nativeSpeech } from "./native-speech.ts";

/**
 * Reading aloud on the phone: the system's engine through the plugin; the media session is the
 * web view's, where it has one (docs/listen.md says where the lock screen shows it).
 */
export function nativeListening(win: Window): Listening {
  return { speech: nativeSpeech(), media: mediaSession(win) };
}
