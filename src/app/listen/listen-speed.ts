/** The speeds the player steps through, as rates of the voice's own pace. */
export const SPEEDS = [0.8, 1, 1.25, 1.5, 1.75, 2] as const;
export const DEFAULT_SPEED = 1;

/** The nearest speed of the ladder to a kept value; anything that is not a number is the default. */
export function speedOf(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return DEFAULT_SPEED;
  let best: number = DEFAULT_SPEED;
  for (const speed of SPEEDS) if (Math.abs(speed - value) < Math.abs(best - value)) best = speed;
  return best;
}

/** The next speed up the ladder, back to the slowest past the fastest. */
export function nextSpeed(speed: number): number {
  const index = SPEEDS.indexOf(speedOf(speed) as (typeof SPEEDS)[number]);
  return SPEEDS[(index + 1) % SPEEDS.length] ?? DEFAULT_SPEED;
}
