/**
 * The debug log: free-text lines with no levels. Lines go to console.info so that a
 * browser test, which fails on console errors, can tell the app's diagnostics from faults.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.info(line);

let sink: LogSink = consoleSink;

export function log(line: string): void {
  sink(line);
}

/** Redirects the log (unit tests keep it quiet or capture it); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** A thrown value as a log line can hold it: an error's kind and message, anything else as text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
