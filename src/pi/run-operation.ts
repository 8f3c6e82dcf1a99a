import { log } from "../platform/log.ts";

/** The "bring the screen up to date" hook that every binding calls after its operation. */
export type Update = () => void;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Runs one bound operation and then the update. A failing operation must neither leave the
 * screen stale nor take its binding down, so both failures end in the debug log and nowhere else.
 */
export function runOperation(name: string, operation: () => void, update: Update): void {
  try {
    operation();
  } catch (error) {
    log(`${name} failed: ${describe(error)}`);
  }
  try {
    update();
  } catch (error) {
    log(`update after ${name} failed: ${describe(error)}`);
  }
}
