/**
 * The settings screen's words. They come with the feature's own code, not with the
 * first screen; another language is one more object of this shape.
 */
export interface SettingsTexts {
  /** The theme's group. */
  readonly theme: string;
}

export const SETTINGS_TEXTS: SettingsTexts = {
  theme: "tema",
};
