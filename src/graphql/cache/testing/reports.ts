import { fakeErrorReporter } from '../../../platform/fakes/errorReporter';

/** Messages of every error reported so far, sent or not. */
export function reportedMessages(): string[] {
  const { sent, dropped } = fakeErrorReporter.state;
  return [...sent.map(report => report.error), ...dropped].map(
    error => error.message,
  );
}
