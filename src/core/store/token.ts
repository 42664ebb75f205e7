import { Base64 } from 'js-base64';

export interface TokenClaims {
  sub?: unknown;
  [claim: string]: unknown;
}

/** The claims of a JSON Web Token; neither signature nor expiry is checked here. */
export function parseToken(token: string): TokenClaims {
  const parts = token.split('.');
  if (parts.length < 2 || parts[1] === '') {
    throw new Error('Invalid token: no claims part');
  }
  // Base64.decode reads the URL-safe alphabet and missing padding too.
  const claims: unknown = JSON.parse(Base64.decode(parts[1]));
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new Error('Invalid token: claims are not a record');
  }
  return claims as TokenClaims;
}

export function getUserFromToken(token: string): { id: string | undefined } {
  const { sub } = parseToken(token);
  return { id: typeof sub === 'string' ? sub : undefined };
}

/**
 * The signed-in user a token would give: its `sub`, or null when the claims
 * do not read or name nobody. For callers that refuse such a token up front.
 */
export function userOfToken(token: string): string | null {
  try {
    return getUserFromToken(token).id || null;
  } catch {
    return null;
  }
}
