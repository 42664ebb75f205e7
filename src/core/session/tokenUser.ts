import { captureException, CustomError, ErrorType } from '../errors';
import { getUserFromToken } from '../store/token';

/** The user a server token is for, or null when its claims do not read or name nobody. */
export function readTokenUserId(token: string): string | null {
  try {
    const id = getUserFromToken(token).id;
    return id !== undefined && id !== '' ? id : null;
  } catch {
    return null;
  }
}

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
  const userId = readTokenUserId(token);
  if (
    userId === null ||
    (expectedUserId !== undefined && expectedUserId !== userId)
  ) {
    reportRefusedToken(where);
    return null;
  }
  return token;
}
