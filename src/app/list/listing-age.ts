/** The age from which a cached listing is stale, and the pause from which a resume reloads. */
export const RELOAD_TIMEOUT_S = 300;

/** Seconds since the epoch with the fraction, the unit of the cache's time entries. */
export function epochSeconds(nowMs: number): number {
  return nowMs / 1000;
}

/** A listing that arrived at `storedS` is served from memory while it is younger than the timeout. */
export function isFresh(
  storedS: number | undefined,
  nowS: number,
  timeoutS = RELOAD_TIMEOUT_S,
): boolean {
  return storedS !== undefined && nowS - timeoutS < storedS;
}

export function reloadsAfterPause(pausedS: number, timeoutS = RELOAD_TIMEOUT_S): boolean {
  return pausedS >= timeoutS;
}
