import type { CustomError } from '../../../core/errors';
import { fakeErrorReporter } from '../../../platform/fakes/errorReporter';

/** Every error reported so far, sent or not. */
export function reportedErrors(): (Error & Partial<CustomError>)[] {
  const { sent, dropped } = fakeErrorReporter.state;
  return [...sent.map(report => report.error), ...dropped];
}

/** Messages of every error reported so far. */
export function reportedMessages(): string[] {
  return reportedErrors().map(error => error.message);
}
