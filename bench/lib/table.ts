/** One line of the benchmark table. */
export interface Row {
  readonly figure: string;
  readonly zelvi: string;
  /** The reference's figure, or "" where the goal is a fixed limit. */
  readonly reference: string;
  readonly ratio: string;
  readonly goal: string;
  /** Undefined for a line that only reports. */
  readonly held: boolean | undefined;
}

export const fixed = (value: number, digits = 1) =>
  Number.isFinite(value) ? value.toFixed(digits) : "n/a";

/** Zelvi's figure over the reference's, as the table shows it. */
export const ratioOf = (zelvi: number, reference: number) =>
  reference > 0 && Number.isFinite(zelvi) ? fixed(zelvi / reference, 2) : "";

const COLUMNS = ["figure", "Zelvi", "reference", "ratio", "goal", "held"] as const;

export function formatTable(rows: readonly Row[]): string {
  const cells = rows.map((row) => [
    row.figure,
    row.zelvi,
    row.reference,
    row.ratio,
    row.goal,
    row.held === undefined ? "" : row.held ? "yes" : "NO",
  ]);
  const widths = COLUMNS.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column] ?? "").length)),
  );
  const line = (values: readonly string[]) =>
    values.map((value, column) => value.padEnd(widths[column] ?? 0)).join(" | ");
  return [
    line(COLUMNS),
    widths.map((width) => "-".repeat(width)).join("-|-"),
    ...cells.map(line),
  ].join("\n");
}
