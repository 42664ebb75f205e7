import {
  ServerError,
  ServerParseError,
  UnconventionalError,
} from '@apollo/client/errors';

export const GATEWAY_TIMEOUT = 504;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The HTTP status a failure of the link chain carries, if any: the fetch
 * step's bare {status}, possibly wrapped by the client, or a server error's.
 */
export function failureStatus(failure: unknown): number | undefined {
  if (ServerError.is(failure) || ServerParseError.is(failure)) {
    return failure.statusCode;
  }
  const inner = UnconventionalError.is(failure) ? failure.cause : failure;
  if (isRecord(inner) && typeof inner.status === 'number') {
    return inner.status;
  }
  return undefined;
}

/**
 * Whether a failure means the request may not have reached the server's
 * logic: no answer at all, a 5xx, 408 or 429, or a body that is not a GraphQL
 * answer whatever its status (a captive portal's page, a cut-off body). Any
 * other answer was read.
 */
export function isTransportFailure(failure: unknown): boolean {
  if (ServerParseError.is(failure)) {
    return true;
  }
  const status = failureStatus(failure);
  if (status === undefined) {
    return true;
  }
  return status >= 500 || status === 408 || status === 429;
}
