import { afterEach, describe, expect, it, vi } from "vitest";
import { browserSpeech, type SpeechHost, type Synth, VOICES_WAIT_MS } from "./browser-speech.ts";

/**
 * Covers the Web Speech adapter against a small stand-in for `speechSynthesis`: voices that come
 * late or never, and how each utterance's end is told. The real engine runs in e2e/listen.e2e.ts.
 */
class Utterance {
  voice: unknown = null;
  lang = "";
  rate = 1;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

const TR: SpeechSynthesisVoice = {
  voiceURI: "tr",
  name: "Türkçe",
  lang: "tr-TR",
  default: false,
  localService: true,
};

function fakeWindow(voices: SpeechSynthesisVoice[]) {
  const listeners = new Set<() => void>();
  const spoken: Utterance[] = [];
  let listed = voices;
  const synth: Synth = {
    getVoices: () => listed,
    speak: (utterance) => {
      if (utterance instanceof Utterance) spoken.push(utterance);
    },
    cancel: () => {},
    addEventListener: (_, listener) => listeners.add(listener),
    removeEventListener: (_, listener) => listeners.delete(listener),
  };
  const win: SpeechHost = {
    speechSynthesis: synth,
    setTimeout: (fn, ms) => Number(setTimeout(fn, ms)),
    clearTimeout: (id) => clearTimeout(id),
  };
  const announce = (now: SpeechSynthesisVoice[]) => {
    listed = now;
    for (const listener of [...listeners]) listener();
  };
  return { win, spoken, synth, announce, listeners };
}

const voice = { id: "tr", name: "Türkçe", lang: "tr-TR", isDefault: false };

describe("the browser's speech engine", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("waits for voices the engine announces late", async () => {
    const fake = fakeWindow([]);
    const voices = browserSpeech(fake.win).voices();
    fake.announce([TR]);
    expect(await voices).toEqual([voice]);
    expect(fake.listeners.size).toBe(0);
  });

  it("gives up on voices that never come, as a browser with no engine", async () => {
    vi.useFakeTimers();
    const fake = fakeWindow([]);
    const voices = browserSpeech(fake.win).voices();
    await vi.advanceTimersByTimeAsync(VOICES_WAIT_MS);
    expect(await voices).toEqual([]);
  });

  it.each([
    { name: "its end", settle: (u: Utterance) => u.onend?.(), outcome: "ended" },
    {
      name: "a cancel",
      settle: (u: Utterance) => u.onerror?.({ error: "interrupted" }),
      outcome: "stopped",
    },
    {
      name: "a refusal",
      settle: (u: Utterance) => u.onerror?.({ error: "synthesis-failed" }),
      outcome: "failed",
    },
  ])("answers an utterance by $name: $outcome", async ({ settle, outcome }) => {
    vi.stubGlobal("SpeechSynthesisUtterance", Utterance);
    const fake = fakeWindow([TR]);
    const spoken = browserSpeech(fake.win).speak({ text: "Bir.", voice, rate: 2 });
    await vi.waitFor(() => expect(fake.spoken).toHaveLength(1));
    const utterance = fake.spoken[0] as Utterance;
    expect([utterance.text, utterance.rate, utterance.lang]).toEqual(["Bir.", 2, "tr-TR"]);
    settle(utterance);
    expect(await spoken).toBe(outcome);
  });

  it("a stop answers at once, and the cut utterance's late end counts for nothing", async () => {
    vi.stubGlobal("SpeechSynthesisUtterance", Utterance);
    const fake = fakeWindow([TR]);
    const speech = browserSpeech(fake.win);
    const first = speech.speak({ text: "Bir.", voice, rate: 1 });
    await vi.waitFor(() => expect(fake.spoken).toHaveLength(1));
    speech.stop();
    expect(await first).toBe("stopped");
    const second = speech.speak({ text: "İki.", voice, rate: 1 });
    await vi.waitFor(() => expect(fake.spoken).toHaveLength(2));
    fake.spoken[0]?.onend?.();
    fake.spoken[1]?.onend?.();
    expect(await second).toBe("ended");
  });

  it("refuses a voice the engine does not list", async () => {
    const fake = fakeWindow([TR]);
    const spoken = browserSpeech(fake.win).speak({
      text: "x",
      voice: { ...voice, id: "yok" },
      rate: 1,
    });
    expect(await spoken).toBe("failed");
    expect(fake.spoken).toEqual([]);
  });
});
