import type { ArticleRecord } from "../../common/resources/records.ts";
import type { MediaControls, SpeechEngine } from "../../platform/speech/speech.ts";
import type { ListenItem } from "./listen-item.ts";
import type { PlaceStore } from "./listen-place.ts";

/** What the listening controller is made with. */
export interface ListenDeps {
  readonly speech: SpeechEngine;
  readonly media: MediaControls;
  /** The place and the speed are kept in the user's settings; a finished article is marked read. */
  readonly user: PlaceStore & { markAsRead(id: string): void };
  /**
   * The article fetched, or its kept copy when no answer comes (and the answer kept for later);
   * undefined when neither can be had.
   */
  readonly article: (item: ListenItem) => Promise<ArticleRecord | undefined>;
  /** The title followed by the body's sentences, in reading order. */
  readonly sentencesOf: (title: string, body: string) => readonly string[];
  /** The shell's notice: a short text on screen for a moment. */
  readonly notify: (text: string) => void;
  /** Told when the device turns out to have no Turkish voice. */
  readonly noVoice: () => void;
}

/** A start of listening: "dinle" in a reader, or "hepsini dinle" over a listing. */
export interface ListenRequest {
  readonly queue: readonly ListenItem[];
  readonly index: number;
  /** The article as the reader shows it, which need not be fetched again. */
  readonly article?: ArticleRecord;
  /** Where to begin in it (a tap on a sentence); otherwise where the kept place says. */
  readonly sentence?: number;
}
