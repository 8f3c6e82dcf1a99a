/**
 * The words of the way back after the system killed the app. They come with the feature's own
 * code, not with the first screen; another language is one more object of this shape.
 */
export interface WayBackTexts {
  /** The notice at a start that offers the screen the user was on, named by its title. */
  readonly returnTo: (title: string) => string;
}

export const WAY_BACK_TEXTS: WayBackTexts = {
  returnTo: (title) => `kaldığın yere dön: ${title}`,
};
