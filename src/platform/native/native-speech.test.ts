import { describe, expect, it } from "vitest";
import { TURKISH_VOICE } from "../speech/speech.fake.ts";
import { nativeSpeech, type SpeechModule } from "./native-speech.ts";

/** Covers the phone's engine through its plugin: voices by their place, and how each utterance ends. */
function fakePlugin() {
  const calls: Array<{ text: string; voice: number; rate: number; lang: string }> = [];
  // The plugin's answers, oldest first: a flushed utterance may still answer after a later one.
  const pending: Array<(ok: boolean) => void> = [];
  const plugin: SpeechModule = {
    getSupportedVoices: () =>
      Promise.resolve({
        voices: [
          { name: "English", lang: "en-US", default: true, voiceURI: "en" },
          { name: "Türkçe", lang: "tr-TR", default: false, voiceURI: "tr" },
        ],
      }),
    speak: (options) => {
      calls.push(options);
      return new Promise((resolve, reject) => {
        pending.push((ok) => (ok ? resolve() : reject(new Error("interrupted"))));
      });
    },
    stop: () => Promise.resolve(),
  };
  return { plugin, calls, end: (ok: boolean) => pending.shift()?.(ok) };
}

const turkish = { ...TURKISH_VOICE, id: "1" };

describe("the phone's speech engine", () => {
  it("names each voice by its place in the plugin's list, which speak takes back", async () => {
    const fake = fakePlugin();
    const speech = nativeSpeech(fake.plugin);
    expect((await speech.voices()).map((voice) => [voice.id, voice.lang])).toEqual([
      ["0", "en-US"],
      ["1", "tr-TR"],
    ]);
    const spoken = speech.speak({ text: "Merhaba.", voice: turkish, rate: 1.5 });
    expect(fake.calls).toMatchObject([{ text: "Merhaba.", voice: 1, rate: 1.5, lang: "tr-TR" }]);
    fake.end(true);
    expect(await spoken).toBe("ended");
  });

  it.each([
    {
      name: "a stop",
      act: (speech: ReturnType<typeof nativeSpeech>) => speech.stop(),
      outcome: "stopped",
    },
    {
      name: "a later utterance",
      act: (speech: ReturnType<typeof nativeSpeech>) => {
        void speech.speak({ text: "İkinci.", voice: turkish, rate: 1 });
      },
      outcome: "stopped",
    },
  ])("an utterance cut short by $name answers $outcome", async ({ act, outcome }) => {
    const fake = fakePlugin();
    const speech = nativeSpeech(fake.plugin);
    const first = speech.speak({ text: "Birinci.", voice: turkish, rate: 1 });
    act(speech);
    fake.end(false);
    expect(await first).toBe(outcome);
  });

  it("an utterance the engine refuses answers failed", async () => {
    const fake = fakePlugin();
    const spoken = nativeSpeech(fake.plugin).speak({ text: "Bir.", voice: turkish, rate: 1 });
    fake.end(false);
    expect(await spoken).toBe("failed");
  });
});
