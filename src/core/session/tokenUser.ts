import { captureException, CustomError, ErrorType } from '../errors';
import { userOfToken } from '../store/token';

/** Reports a token the app refuses, without the token itself. */
export function reportRefusedToken(where: string): void {
  captureException(
    new CustomError(
      ErrorType.ValueError,
      'Refused an unreadable access token',
      {
        where,
      },
    ),
  );
}

/**
 * The token when the app can use it; otherwise null, after reporting it.
 * `expectedUserId` refuses a token for anyone else.
 */
export function acceptToken(
  token: string | null | undefined,
  where: string,
  expectedUserId?: string | null,
): string | null {
  if (!token) {
    return null;
  }
  const userId = userOfToken(token);
  if (
    userId === null ||
    (expectedUserId !== undefined && expectedUserId !== userId)
  ) {
    reportRefusedToken(where);
    return null;
  }
  return token;
}
