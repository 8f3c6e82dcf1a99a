/** The texts of the loading and error states, the same on every screen. */
export const LOADING_TEXT = "yükleniyor...";
export const ERROR_TEXT = "hımm... bir şeyler yanlış";
export const RELOAD_TEXT = "yenile";
