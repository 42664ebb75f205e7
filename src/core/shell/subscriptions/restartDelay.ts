export const RESTART_FIRST_MS = 1000;
export const RESTART_MAX_MS = 30000;

/** The wait before the next restart: doubling after each, back to the first once data came. */
export function nextRestartDelay(current: number): number {
  return Math.min(current * 2, RESTART_MAX_MS);
}

/** A fresh restart key: a random fraction, never 0. */
export function freshRestartKey(random: () => number = Math.random): number {
  return random() || 1;
}
