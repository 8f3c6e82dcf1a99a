import type { DeviceInfo } from "../platform/platform.ts";

export interface PlatformMarks {
  /** "ios", "android" or "browser". */
  readonly platform: string;
  /** The platform mark followed by the major version and "x" ("android4x"); iOS 7 and later give "ios7x". */
  readonly versioned: string;
}

const FLAT_IOS_MAJOR = 7;

export function platformMarks(device: DeviceInfo): PlatformMarks {
  const platform = device.os === "ios" ? "ios" : device.os === "android" ? "android" : "browser";
  let version = "";
  if (device.osVersion !== undefined) {
    const major = device.osVersion.split(".")[0] ?? "";
    version = `${major}x`;
    if (device.os === "ios" && Number.parseInt(major, 10) >= FLAT_IOS_MAJOR) version = "7x";
  }
  return { platform, versioned: platform + version };
}
