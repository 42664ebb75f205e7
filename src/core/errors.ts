import { logError } from '../platform/logSink';
import { reportError } from '../platform/errorReporter';
import { scrubSecrets } from './scrubSecrets';

export const ErrorType = {
  PayloadError: 'PayloadError',
  ValueError: 'ValueError',
  TypeError: 'TypeError',
  ResponseError: 'ResponseError',
  DebugError: 'DebugError',
  PermissionError: 'PermissionError',
  IntegrityError: 'IntegrityError',
  UnknownError: 'UnknownError',
  NotFoundError: 'NotFoundError',
  CacheError: 'CacheError',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export type ErrorInfo = Record<string, unknown>;

const CUSTOM_ERROR_MARK = Symbol.for('kinhaven.CustomError');

/** A failure of a known kind with a free record of details. */
export class CustomError extends Error {
  readonly info?: ErrorInfo;
  readonly [CUSTOM_ERROR_MARK] = true;

  constructor(kind: ErrorType, message: string, info?: ErrorInfo) {
    super(message);
    // Keep `instanceof` working whatever the compiler does to subclasses of Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = kind;
    if (info !== undefined) {
      this.info = info;
    }
  }

  static [Symbol.hasInstance](value: unknown): boolean {
    return (
      typeof value === 'object' &&
      value !== null &&
      (value as Record<symbol, unknown>)[CUSTOM_ERROR_MARK] === true
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// Built from the scrubbed value: a caught record may hold a password or a token.
function compactJson(value: unknown): string {
  const scrubbed = scrubSecrets(value);
  try {
    return JSON.stringify(scrubbed) ?? String(scrubbed);
  } catch {
    return String(scrubbed);
  }
}

/** Turns whatever a failure handler caught into an error. */
export function normalizeMaybeError(value: unknown): Error {
  if (typeof value === 'string') {
    return new Error(value);
  }
  if (value instanceof Error) {
    return value;
  }
  if (isRecord(value)) {
    if (value.error instanceof Error) {
      return value.error;
    }
    if (value.originalError instanceof Error) {
      return value.originalError;
    }
    if (typeof value.message === 'string' && value.message !== '') {
      return new Error(value.message);
    }
    return new Error(`unexpected error object: ${compactJson(value)}`);
  }
  return new Error(`unexpected error object: ${compactJson(value)}`);
}

/** Reports a failure the user is not to see, with an optional context record. */
export function captureException(
  value: unknown,
  context?: Record<string, unknown>,
): void {
  try {
    const error = normalizeMaybeError(value);
    reportError(error, context);
    const message = scrubSecrets(error.message) as string;
    if (context === undefined) {
      logError(message);
    } else {
      logError(message, scrubSecrets(context));
    }
  } catch {
    // Reporting must never become a failure of its own.
  }
}
