import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

/**
 * What the listening tests watch of the real speech engine, without standing in for it: every
 * utterance the page hands to `speechSynthesis` (its text and rate) and its end, every sentence
 * the reader marks, and the media session's handlers as the app registers them, so a test can
 * press a headphone button. `pauseAtStart` presses "pause" as the n-th utterance starts, which
 * holds listening at a known sentence however fast the engine speaks.
 */
export interface SpeechLog {
  spoken: Array<{ text: string; rate: number }>;
  ended: string[];
  marks: string[];
  handlers: Record<string, () => void>;
  pauseAtStart: number;
}

declare global {
  interface Window {
    __speech: SpeechLog;
  }
}

/** Run before the app's scripts; `withoutTurkish` leaves the engine no Turkish voice. */
function watchSpeech(withoutTurkish: boolean): void {
  const log: SpeechLog = { spoken: [], ended: [], marks: [], handlers: {}, pauseAtStart: 0 };
  window.__speech = log;
  const synth = window.speechSynthesis;
  const speak = synth.speak.bind(synth);
  synth.speak = (utterance) => {
    log.spoken.push({ text: utterance.text, rate: utterance.rate });
    const count = log.spoken.length;
    utterance.addEventListener("start", () => {
      if (count === log.pauseAtStart) setTimeout(() => log.handlers.pause?.());
    });
    utterance.addEventListener("end", () => log.ended.push(utterance.text));
    speak(utterance);
  };
  if (withoutTurkish) {
    const voices = synth.getVoices.bind(synth);
    synth.getVoices = () => voices().filter((voice) => !voice.lang.toLowerCase().startsWith("tr"));
  }
  const setHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    if (handler) log.handlers[action] = () => handler({ action });
    else delete log.handlers[action];
    setHandler(action, handler);
  };
  const set = HighlightRegistry.prototype.set;
  HighlightRegistry.prototype.set = function (name, highlight) {
    for (const range of highlight) log.marks.push(range.toString().replace(/\s+/g, " ").trim());
    return set.call(this, name, highlight);
  };
}

export async function watchSpeechOf(page: Page, options: { withoutTurkish?: boolean } = {}) {
  await page.addInitScript(watchSpeech, options.withoutTurkish === true);
}

/** Listening starts at 2x in these tests, so the demo's sentences go by quickly. */
export async function startAtDoubleSpeed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem("user-settings") === null) {
      localStorage.setItem("user-settings", JSON.stringify({ listenSpeed: 2 }));
    }
  });
}

export const speechLog = (page: Page): Promise<SpeechLog> =>
  page.evaluate(() => ({ ...window.__speech, handlers: {} }));

export const spokenTexts = async (page: Page) => (await speechLog(page)).spoken.map((s) => s.text);

/** Presses a media session button, as headphones or the lock screen would. */
export const press = (page: Page, action: MediaSessionAction) =>
  page.evaluate((name) => window.__speech.handlers[name]?.(), action);

export const pauseAtStart = (page: Page, count: number) =>
  page.evaluate((n) => {
    window.__speech.pauseAtStart = n;
  }, count);

/**
 * The real engine is there: speech-dispatcher with espeak-ng's Turkish voices (set up by
 * scripts/ensure-speech.ts). Without it the test fails, never skips: a run without speech has
 * not tested listening.
 */
export async function expectTurkishVoices(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () => speechSynthesis.getVoices().filter((voice) => voice.lang.startsWith("tr")).length,
        ),
      {
        message: "no Turkish voice: run `tsx scripts/ensure-speech.ts` (docs/listen.md)",
        // The engine's server starts with the first browser that asks for it.
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0);
}
