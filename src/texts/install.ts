/**
 * The installable app's words that only the build writes, into the web app's manifest, so none
 * of them is in the app's script; another language is one more object of this shape.
 */
export interface InstallTexts {
  /** The app's line about itself, which installers show under its name. */
  readonly description: string;
}

export const INSTALL_TEXTS: InstallTexts = {
  description: "Günün haberleri ve yazarları",
};
