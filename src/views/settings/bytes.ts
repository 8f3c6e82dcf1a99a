const KB = 1024;
const MB = KB * 1024;

/** A size the way a reader takes it in at a glance: whole kilobytes below one megabyte, then tenths. */
export function bytesText(bytes: number, locale = "tr"): string {
  const [value, unit] = bytes < MB ? [Math.ceil(bytes / KB), "kilobyte"] : [bytes / MB, "megabyte"];
  return new Intl.NumberFormat(locale, {
    style: "unit",
    unit,
    unitDisplay: "short",
    maximumFractionDigits: 1,
  }).format(value);
}
