import { describeError, log } from "../lib/log.ts";

/** The "bring the screen up to date" hook that every binding calls after its operation. */
export type Update = () => void;

/**
 * Runs one bound operation and then the update. A failing operation must neither leave the
 * screen stale nor take its binding down, so both failures end in the debug log and nowhere else.
 */
export function runOperation(name: string, operation: () => void, update: Update): void {
  try {
    operation();
  } catch (error) {
    log(`${name} failed: ${describeError(error)}`);
  }
  try {
    update();
  } catch (error) {
    log(`update after ${name} failed: ${describeError(error)}`);
  }
}
