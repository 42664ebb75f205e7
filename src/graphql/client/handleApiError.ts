// Stands in for the client's error path until the real one lands.
import {
  CombinedGraphQLErrors,
  LinkError,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import { captureException, CustomError, ErrorType } from '../../core/errors';

export interface ApiErrorOptions {
  networkErrorMessage?: string;
  authErrorMessage?: string;
  offlineErrorMessage?: string;
}

export const tokenErrors = [
  'jwt expired',
  'jwt malformed',
  'invalid signature',
  'user-not-found',
] as const;

/**
 * Goes by Apollo's own checks, so an Error that did not come from the link chain is not a network
 * failure and gets thrown on by handleApiError.
 */
function isNetworkFailure(error: unknown): error is Error {
  return (
    ServerError.is(error) || ServerParseError.is(error) || LinkError.is(error)
  );
}

export function throwResponseError(response: unknown): never {
  throw new CustomError(ErrorType.ResponseError, 'Unexpected response', {
    response,
  });
}

export function handleApiError(
  error: unknown,
  display: (text: string) => void,
  options?: ApiErrorOptions,
): void {
  // Stays empty when a network failure comes without options, and an empty text is not shown.
  let text = '';
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
    captureException(error);
    text = error.errors[0].message;
  } else if (isNetworkFailure(error)) {
    if (options) {
      // The general text is set first and then overridden. With only networkErrorMessage 'a'
      // given, a 401 keeps 'a', but 'Failed to fetch' becomes 'network-offline'.
      text = options.networkErrorMessage ?? '';
      const message = error.message ?? '';
      if (message.includes('401') || message.includes('403')) {
        text = options.authErrorMessage ?? text;
      } else if (
        message.includes('Failed to fetch') ||
        message.includes('Network request failed')
      ) {
        text = options.offlineErrorMessage ?? 'network-offline';
      }
    }
  } else {
    throw error;
  }
  if (text !== '') {
    display(text);
  }
}

/**
 * A rejected call, a refused result and an error thrown by isSuccess all end in the same catch.
 * The promise resolves when handleApiError returns and rejects when it throws.
 */
export async function handleMutation<T>(
  pending: Promise<T>,
  isSuccess: (result: T) => boolean,
  display: (text: string) => void,
  options?: ApiErrorOptions,
): Promise<void> {
  try {
    const result = await pending;
    if (!isSuccess(result)) {
      throwResponseError(result);
    }
  } catch (error) {
    handleApiError(error, display, options);
  }
}
