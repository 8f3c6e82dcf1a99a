import { expect, it } from "vitest";
import { bytesText } from "./bytes.ts";

/** Covers the space the device's store takes, in the platform's Turkish units. */
it.each([
  [0, "0 kB"],
  [1, "1 kB"],
  [1024 * 1024 - 1, "1.024 kB"],
  [1024 * 1024, "1 MB"],
  [2_500_000, "2,4 MB"],
])("%s bytes read as %s", (bytes, text) => {
  expect(bytesText(bytes)).toBe(text);
});
