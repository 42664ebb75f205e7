import {
  CombinedGraphQLErrors,
  LinkError,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import { isSessionEnded } from './sessionBoundary';

/** Server messages that end the session; a message matches only exactly. */
export const tokenErrors: readonly string[] = [
  'jwt expired',
  'jwt malformed',
  'invalid signature',
  'user-not-found',
];

export function isTokenError(message: unknown): boolean {
  return typeof message === 'string' && tokenErrors.includes(message);
}

/** Toast codes shown for the kinds of failed request. */
export interface ApiErrorOptions {
  networkErrorMessage?: string;
  authErrorMessage?: string;
  offlineErrorMessage?: string;
}

export type ShowError = (text: string) => void;

export const UNEXPECTED_RESPONSE = 'Unexpected response';
export const DEFAULT_OFFLINE_MESSAGE = 'network-offline';

const OFFLINE_MARKS = ['Failed to fetch', 'Network request failed'];

function isNetworkFailure(failure: unknown): failure is Error {
  return (
    LinkError.is(failure) ||
    ServerError.is(failure) ||
    ServerParseError.is(failure)
  );
}

function networkErrorText(message: string, options: ApiErrorOptions): string {
  const general = options.networkErrorMessage ?? '';
  if (message.includes('401') || message.includes('403')) {
    return options.authErrorMessage ?? general;
  }
  if (OFFLINE_MARKS.some(mark => message.includes(mark))) {
    return options.offlineErrorMessage ?? DEFAULT_OFFLINE_MESSAGE;
  }
  return general;
}

/**
 * The one error path of server calls: GraphQL errors are reported and their
 * first message shown; network failures are shown by kind when the caller
 * gave texts; anything else is thrown on unchanged.
 */
export function handleApiError(
  failure: unknown,
  showError: ShowError,
  options?: ApiErrorOptions,
): void {
  if (isSessionEnded(failure)) {
    // Nobody of that session is there to be told.
    return;
  }
  let text: string;
  if (CombinedGraphQLErrors.is(failure) && failure.errors.length > 0) {
    captureException(failure);
    text = failure.errors[0].message;
  } else if (isNetworkFailure(failure)) {
    text =
      options === undefined
        ? ''
        : networkErrorText(failure.message ?? '', options);
  } else {
    throw failure;
  }
  if (text !== '') {
    showError(text);
  }
}

/**
 * handleApiError for callers with nobody to hand a throw to (effects, event
 * handlers, background steps): what it would throw on is reported instead.
 */
export function reportApiError(
  failure: unknown,
  showError: ShowError,
  options?: ApiErrorOptions,
): void {
  try {
    handleApiError(failure, showError, options);
  } catch (unhandled) {
    captureException(unhandled);
  }
}

/** Raises the failure of a server answer that the caller cannot use. */
export function throwResponseError(response: unknown): never {
  throw new CustomError(ErrorType.ResponseError, UNEXPECTED_RESPONSE, {
    response,
  });
}

/**
 * Waits for a server call and sends its failure, or a result that the success
 * test refuses, down the error path. The result is not handed back.
 */
export async function handleMutation<Result>(
  pending: Promise<Result>,
  isSuccess: (result: Result) => boolean,
  showError: ShowError,
  options?: ApiErrorOptions,
): Promise<void> {
  try {
    const result = await pending;
    if (!isSuccess(result)) {
      throwResponseError(result);
    }
  } catch (failure) {
    handleApiError(failure, showError, options);
  }
}
