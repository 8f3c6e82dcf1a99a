import { Capacitor } from "@capacitor/core";

/** True inside the phone app, where the native bridge runs the page. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
