import type { SpeechEngine, SpeechVoice, SpokenOutcome } from "./speech.ts";

/**
 * Chromium lists its voices only once the engine has answered, announced by "voiceschanged";
 * a browser with no engine never announces, so the wait has an end.
 */
export const VOICES_WAIT_MS = 3000;

/** What the adapter uses of `speechSynthesis`, so a test hands in a small stand-in. */
export interface Synth {
  getVoices(): SpeechSynthesisVoice[];
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  addEventListener(type: "voiceschanged", listener: () => void): void;
  removeEventListener(type: "voiceschanged", listener: () => void): void;
}

/** What the adapter uses of the window. */
export interface SpeechHost {
  /** Absent in a browser with no Web Speech API. */
  readonly speechSynthesis?: Synth | undefined;
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

function voiceOf(voice: SpeechSynthesisVoice): SpeechVoice {
  return { id: voice.voiceURI, name: voice.name, lang: voice.lang, isDefault: voice.default };
}

/**
 * The Web Speech API, one utterance per call. A stop answers at once rather than by the
 * utterance's own error event, which some engines send late or never after a cancel.
 */
export function browserSpeech(win: SpeechHost): SpeechEngine {
  const synth = win.speechSynthesis;
  let settle: ((outcome: SpokenOutcome) => void) | undefined;

  const listed = (): Promise<readonly SpeechSynthesisVoice[]> => {
    if (!synth) return Promise.resolve([]);
    const now = synth.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = () => {
        synth.removeEventListener("voiceschanged", done);
        win.clearTimeout(timer);
        resolve(synth.getVoices());
      };
      const timer = win.setTimeout(done, VOICES_WAIT_MS);
      synth.addEventListener("voiceschanged", done);
    });
  };

  const stop = () => {
    const current = settle;
    settle = undefined;
    current?.("stopped");
    synth?.cancel();
  };

  return {
    voices: () => listed().then((voices) => voices.map(voiceOf)),
    speak: async ({ text, voice, rate }) => {
      const voices = await listed();
      const native = voices.find((one) => one.voiceURI === voice.id);
      if (!synth || !native) return "failed";
      stop();
      return new Promise((resolve) => {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.voice = native;
        utterance.lang = native.lang;
        utterance.rate = rate;
        // Answered once: by its own end or error, or by the stop that cut it short first.
        let answered = false;
        const own = (outcome: SpokenOutcome) => {
          if (answered) return;
          answered = true;
          if (settle === own) settle = undefined;
          resolve(outcome);
        };
        settle = own;
        utterance.onend = () => own("ended");
        utterance.onerror = (event) =>
          own(event.error === "interrupted" || event.error === "canceled" ? "stopped" : "failed");
        synth.speak(utterance);
      });
    },
    stop,
  };
}
