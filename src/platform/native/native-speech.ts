import { QueueStrategy, TextToSpeech } from "@capacitor-community/text-to-speech";
import { describeError, log } from "../../lib/log.ts";
import type { SpeechEngine, SpeechVoice } from "../speech/speech.ts";
import { attempt } from "./plugins.ts";

/** The parts of the text-to-speech plugin that the adapter calls, for a small fake in tests. */
export interface SpeechModule {
  getSupportedVoices(): Promise<{
    voices: ReadonlyArray<{ name: string; lang: string; default: boolean; voiceURI: string }>;
  }>;
  speak(options: {
    text: string;
    lang: string;
    rate: number;
    voice: number;
    queueStrategy: QueueStrategy;
  }): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The phone's own engine through the plugin. The plugin names a voice by its place in the list
 * it gave, so that place is the voice's id; its `speak` answers once the utterance has ended,
 * and rejects when a later one or a stop cut it short.
 */
export function nativeSpeech(plugin: SpeechModule = TextToSpeech): SpeechEngine {
  let serial = 0;
  return {
    voices: () =>
      attempt(() => plugin.getSupportedVoices()).then(
        ({ voices }) =>
          voices.map(
            (voice, index): SpeechVoice => ({
              id: String(index),
              name: voice.name,
              lang: voice.lang,
              isDefault: voice.default,
            }),
          ),
        (error: unknown) => {
          log(`no voices: ${describeError(error)}`);
          return [];
        },
      ),
    speak: ({ text, voice, rate }) => {
      const own = ++serial;
      const options = {
        text,
        lang: voice.lang,
        rate,
        voice: Number(voice.id),
        queueStrategy: QueueStrategy.Flush,
      };
      return attempt(() => plugin.speak(options)).then(
        () => (own === serial ? "ended" : "stopped"),
        (error: unknown) => {
          if (own !== serial) return "stopped";
          log(`utterance failed: ${describeError(error)}`);
          return "failed";
        },
      );
    },
    stop: () => {
      serial++;
      attempt(() => plugin.stop()).catch((error: unknown) =>
        log(`speech not stopped: ${describeError(error)}`),
      );
    },
  };
}
