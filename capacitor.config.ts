import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The phone app around the web build. The content service is reached over plain HTTP (its
 * API address starts with "http://"), which Android refuses by default: cleartext is allowed
 * and so are the article photos from that host inside the app's secure page.
 */
const config: CapacitorConfig = {
  appId: "org.zelvi.reader",
  appName: "Zelvi",
  webDir: "dist",
  server: {
    cleartext: true,
  },
  android: {
    allowMixedContent: true,
  },
  plugins: {
    // The app hides the splash screen itself, a fixed time after start-up.
    SplashScreen: {
      launchAutoHide: false,
    },
    // Requests go through the phone's own HTTP stack, so the content service needs no
    // cross-origin headers for the app.
    CapacitorHttp: {
      enabled: true,
    },
  },
};

export default config;
