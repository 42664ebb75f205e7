// Stands in for the client's error path until the GraphQL client lands: the same names and
// rules, over Apollo's own error classes.
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { captureException, CustomError, ErrorType } from '../../core/errors';

export interface ApiErrorOptions {
  networkErrorMessage?: string;
  authErrorMessage?: string;
  offlineErrorMessage?: string;
}

/**
 * Without options nothing is shown for a network failure. Empty options differ: 'Failed to fetch'
 * then still gives 'network-offline', while other failures give an empty text.
 */
function networkText(error: Error, options?: ApiErrorOptions): string {
  if (options === undefined) {
    return '';
  }
  const message = error.message ?? '';
  // Status marks are looked for before offline marks, so a message holding both counts as an auth
  // failure.
  if (message.includes('401') || message.includes('403')) {
    return options.authErrorMessage ?? options.networkErrorMessage ?? '';
  }
  if (
    message.includes('Failed to fetch') ||
    message.includes('Network request failed')
  ) {
    return options.offlineErrorMessage ?? 'network-offline';
  }
  return options.networkErrorMessage ?? '';
}

export function handleApiError(
  error: unknown,
  display: (text: string) => void,
  options?: ApiErrorOptions,
): void {
  let text: string;
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
    captureException(error);
    text = error.errors[0].message;
  } else if (error instanceof Error && !(error instanceof CustomError)) {
    // Any Error that is not a CustomError is treated as a network failure here, so new
    // Error('boom') is shown with the general text, not thrown on.
    text = networkText(error, options);
  } else {
    throw error;
  }
  if (text !== '') {
    display(text);
  }
}

export function throwResponseError(response: unknown): never {
  throw new CustomError(ErrorType.ResponseError, 'Unexpected response', {
    response,
  });
}

export async function handleMutation<T>(
  pending: Promise<T>,
  succeeded: (result: T) => boolean,
  display: (text: string) => void,
  options?: ApiErrorOptions,
): Promise<void> {
  try {
    const result = await pending;
    if (!succeeded(result)) {
      // Thrown inside the try on purpose of the shared path: the catch passes it to
      // handleApiError, which throws a CustomError on, so the returned promise rejects.
      throwResponseError(result);
    }
  } catch (error) {
    handleApiError(error, display, options);
  }
}
