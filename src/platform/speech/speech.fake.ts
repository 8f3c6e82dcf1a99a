import type {
  Listening,
  MediaAction,
  MediaControls,
  MediaHandlers,
  MediaInfo,
  SpeechEngine,
  SpeechVoice,
  SpokenOutcome,
  Utterance,
} from "./speech.ts";

export const TURKISH_VOICE: SpeechVoice = {
  id: "tr-1",
  name: "Türkçe",
  lang: "tr-TR",
  isDefault: false,
};
export const ENGLISH_VOICE: SpeechVoice = {
  id: "en-1",
  name: "English",
  lang: "en-US",
  isDefault: true,
};

/** A speech engine for tests: records each utterance, which ends when the test says so. */
export class FakeSpeech implements SpeechEngine {
  readonly spoken: Utterance[] = [];
  stops = 0;
  private settle: ((outcome: SpokenOutcome) => void) | undefined;

  constructor(
    private readonly installed: readonly SpeechVoice[] = [TURKISH_VOICE, ENGLISH_VOICE],
  ) {}

  voices(): Promise<readonly SpeechVoice[]> {
    return Promise.resolve(this.installed);
  }

  speak(utterance: Utterance): Promise<SpokenOutcome> {
    this.settle?.("stopped");
    this.spoken.push(utterance);
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  stop(): void {
    this.stops++;
    this.settle?.("stopped");
    this.settle = undefined;
  }

  /** The texts spoken so far, in order. */
  get texts(): string[] {
    return this.spoken.map((one) => one.text);
  }

  /** True while an utterance is being spoken. */
  get speaking(): boolean {
    return this.settle !== undefined;
  }

  /** Ends the utterance being spoken. */
  finish(outcome: SpokenOutcome = "ended"): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(outcome);
  }
}

/** The system's media controls for tests: what they show, and a press of any button. */
export class FakeMedia implements MediaControls {
  info: MediaInfo | undefined;
  playing = false;
  private handlers: MediaHandlers | undefined;

  show(info: MediaInfo, playing: boolean): void {
    this.info = info;
    this.playing = playing;
  }

  handle(handlers: MediaHandlers): void {
    this.handlers = handlers;
  }

  clear(): void {
    this.info = undefined;
    this.handlers = undefined;
  }

  press(action: MediaAction): void {
    this.handlers?.[action]();
  }
}

export function fakeListening(voices?: readonly SpeechVoice[]): Listening & {
  speech: FakeSpeech;
  media: FakeMedia;
} {
  return { speech: new FakeSpeech(voices), media: new FakeMedia() };
}
