/** "mm:ss" of whole seconds; minutes are not wrapped at 60. */
export function formatMinutesSeconds(milliseconds: number): string {
  const seconds = Math.floor(Math.max(milliseconds, 0) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The remaining time a player shows: never 00:00, as a started second counts. */
export function remainingLabel(duration: number, position: number): string {
  return formatMinutesSeconds(Math.max(duration - position + 1000, 0));
}

/** The bar's percentage; an empty bar without a duration. */
export function progressOf(duration: number, position: number): number {
  return duration > 0 ? Math.ceil((position / duration) * 100) : 0;
}
