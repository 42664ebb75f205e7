/** The app's log: error lines with optional details, and info lines. */
export function logError(message: string, details?: unknown): void {
  if (details === undefined) {
    console.error(message);
  } else {
    console.error(message, details);
  }
}

export function logInfo(message: string): void {
  console.info(message);
}
