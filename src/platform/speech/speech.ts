/**
 * Reading aloud, as the app needs it from the device: the voices, one utterance at a time, and
 * the system's media controls (lock screen, headphones, media keys). Progress is counted in
 * whole utterances, each answered once it ends: word boundaries are not sent by every engine.
 */

export interface SpeechVoice {
  /** Stable within one run of the app: what `Utterance.voice` names. */
  readonly id: string;
  readonly name: string;
  /** A BCP 47 tag as the engine gives it ("tr-TR", "tr"). */
  readonly lang: string;
  readonly isDefault: boolean;
}

export interface Utterance {
  readonly text: string;
  readonly voice: SpeechVoice;
  /** 1 is the voice's own pace. */
  readonly rate: number;
}

/** How one utterance ended: spoken to its end, cut short by `stop`, or refused by the engine. */
export type SpokenOutcome = "ended" | "stopped" | "failed";

export interface SpeechEngine {
  /** The installed voices; empty where the device has none or no engine at all. */
  voices(): Promise<readonly SpeechVoice[]>;
  /** Speaks one utterance, cutting short any other. */
  speak(utterance: Utterance): Promise<SpokenOutcome>;
  /** Silences the utterance being spoken, whose `speak` then answers "stopped". */
  stop(): void;
}

/** What the system's player shows of the article being read. */
export interface MediaInfo {
  readonly title: string;
  /** The section's name, shown as the artist. */
  readonly section: string;
  /** The article's photo, or "" for none. */
  readonly artwork: string;
}

export type MediaAction =
  "play" | "pause" | "previoustrack" | "nexttrack" | "seekbackward" | "seekforward";

export type MediaHandlers = Readonly<Record<MediaAction, () => void>>;

export interface MediaControls {
  show(info: MediaInfo, playing: boolean): void;
  /** Takes over the system's buttons until `clear`. */
  handle(handlers: MediaHandlers): void;
  clear(): void;
}

export interface Listening {
  readonly speech: SpeechEngine;
  readonly media: MediaControls;
}
