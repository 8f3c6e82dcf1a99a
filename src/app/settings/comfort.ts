import { isJsonObject, type JsonObject, memberOf } from "../../common/services/json.ts";
import type { NetworkInfo } from "../../platform/platform.ts";

/**
 * The reading comfort the settings screen chooses: a member of its own in the user's settings,
 * beside `markAsRead` and `fontFactor`, which keep their meaning (the text size stays
 * `fontFactor`, the value the reader's plus and minus change). Each choice's default is how the
 * app looked before there were choices.
 */
export const COMFORT_KEY = "comfort";
/** The shape written now; a record of another version is read member by member, as far as it goes. */
export const COMFORT_VERSION = 1;

export const THEMES = ["system", "light", "dark"] as const;
export const LEADINGS = ["tight", "normal", "loose"] as const;
export const MOTIONS = ["system", "reduce"] as const;
export const PICTURES = ["always", "wifi", "tap"] as const;

export type Theme = (typeof THEMES)[number];
export type Leading = (typeof LEADINGS)[number];
export type Motion = (typeof MOTIONS)[number];
export type Pictures = (typeof PICTURES)[number];

export interface Comfort {
  readonly theme: Theme;
  readonly leading: Leading;
  readonly motion: Motion;
  /**
   * Undefined until the user chooses: until then the system's data saver decides, so a choice
   * of "always" made on purpose is told apart from the default.
   */
  readonly pictures: Pictures | undefined;
}

export const DEFAULT_COMFORT: Comfort = {
  theme: "system",
  leading: "normal",
  motion: "system",
  pictures: undefined,
};

function oneOf<T extends string>(values: readonly T[], value: unknown): T | undefined {
  return values.find((known) => known === value);
}

/**
 * The stored member read back. Anything missing, unknown or of the wrong kind gives that
 * choice's default and leaves the others as they were chosen: one broken value never costs the
 * user the rest of their choices.
 */
export function comfortOf(stored: unknown): Comfort {
  if (!isJsonObject(stored)) return DEFAULT_COMFORT;
  const member = (name: string) => memberOf(stored, name);
  return {
    theme: oneOf(THEMES, member("theme")) ?? DEFAULT_COMFORT.theme,
    leading: oneOf(LEADINGS, member("leading")) ?? DEFAULT_COMFORT.leading,
    motion: oneOf(MOTIONS, member("motion")) ?? DEFAULT_COMFORT.motion,
    pictures: oneOf(PICTURES, member("pictures")),
  };
}

/** The stored form, with its version first; a picture choice not yet made is left out. */
export function comfortRecord(comfort: Comfort): JsonObject {
  const record: JsonObject = {
    version: COMFORT_VERSION,
    theme: comfort.theme,
    leading: comfort.leading,
    motion: comfort.motion,
  };
  if (comfort.pictures !== undefined) record.pictures = comfort.pictures;
  return record;
}

/** The picture choice in force: the user's, else the data saver's. */
export function picturesInForce(comfort: Comfort, network: NetworkInfo): Pictures {
  return comfort.pictures ?? (network.saveData ? "tap" : "always");
}

/** Connections over which "only on Wi-Fi" loads pictures: they cost the user no data plan. */
const UNMETERED = new Set(["wifi", "ethernet"]);

/**
 * Whether pictures wait for a tap. A device that does not tell its connection type gets its
 * pictures under "only on Wi-Fi": holding them back everywhere would make the choice mean
 * "never" in most desktop browsers, which do not say.
 */
export function holdsPictures(comfort: Comfort, network: NetworkInfo): boolean {
  switch (picturesInForce(comfort, network)) {
    case "always":
      return false;
    case "tap":
      return true;
    case "wifi":
      return network.type !== undefined && !UNMETERED.has(network.type);
  }
}
