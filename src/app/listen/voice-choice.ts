import type { SpeechVoice } from "../../platform/speech/speech.ts";

/** "tr", "tr-TR", "tr_TR": a Turkish voice by its language's prefix. */
const TURKISH = /^tr(?:$|[-_])/i;

/**
 * The voice articles are read in: the device's default when it is Turkish, else its first
 * Turkish one; none when it has no Turkish voice, since any other would misread every word.
 */
export function turkishVoice(voices: readonly SpeechVoice[]): SpeechVoice | undefined {
  const turkish = voices.filter((voice) => TURKISH.test(voice.lang));
  return turkish.find((voice) => voice.isDefault) ?? turkish[0];
}
