/**
 * Collects log lines in memory, in call order, for tests to read.
 */
export interface LogLine {
  level: 'error' | 'info';
  message: string;
  details?: unknown;
}

const lines: LogLine[] = [];

export function logError(message: string, details?: unknown): void {
  // The details key is left out when undefined, so exact comparisons see a plain line.
  lines.push(
    details === undefined
      ? { level: 'error', message }
      : { level: 'error', message, details },
  );
}

export function logInfo(message: string): void {
  lines.push({ level: 'info', message });
}

export const fakeLogSink = {
  lines,
  reset(): void {
    lines.length = 0;
  },
};
