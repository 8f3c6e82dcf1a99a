/**
 * The text the screens show for a member of a content record: text as it is, a number in its
 * decimal form, and nothing for any other kind. The parsers already drop members of other
 * kinds; this holds for the records the screens get from anywhere else too, and never turns
 * an object or a list into text (a list nested deep enough would take without end).
 */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}
