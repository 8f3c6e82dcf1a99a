import type { CapacitorConfig } from "@capacitor/cli";
import { parseContentOrigin } from "./scripts/content-origin.ts";

/**
 * The phone app around the web build. The content service is reached at the origin the build
 * names (ZELVI_CONTENT_HOST). Only an origin over plain http, which development builds use
 * against a demo server, needs Android's exceptions: cleartext traffic, and the article photos
 * from that origin inside the app's secure page. An https service gets neither.
 */
const cleartext = parseContentOrigin(process.env.ZELVI_CONTENT_HOST)?.cleartext === true;

const config: CapacitorConfig = {
  appId: "org.zelvi.reader",
  appName: "Zelvi",
  webDir: "dist",
  server: {
    cleartext,
  },
  android: {
    allowMixedContent: cleartext,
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
