import { TEXTS } from "./index.ts";

/**
 * The words over a kept copy: its age and the connection's return. A copy shows only once the
 * kept copies' code has come, after the first screen, so they come with the notice's code;
 * another language is one more object of this shape.
 */
export interface KeptCopyTexts {
  /** The notice over a kept copy, around the copy's age. */
  readonly notice: (age: string) => string;
  /** A copy's age under a minute. */
  readonly justNow: string;
  /** A copy's age around an amount of time the platform has worded, such as "12 dk.". */
  readonly copyOf: (amount: string) => string;
  /** The notice over a kept copy once the connection is back, before its "yenile". */
  readonly backOnline: string;
}

export const KEPT_COPY_TEXTS: KeptCopyTexts = {
  notice: (age) => `${TEXTS.offline.word}: ${age}`,
  justNow: "az önceki kopya",
  copyOf: (amount) => `${amount} önceki kopya`,
  backOnline: "bağlantı geldi:",
};
