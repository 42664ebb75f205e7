import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens in the usual three-part form, so the app can read the claims with any JWT decoder.
// The messages are the ones the app's error path knows as session-ending.

export const TOKEN_ERRORS = {
  expired: 'jwt expired',
  malformed: 'jwt malformed',
  badSignature: 'invalid signature',
  noUser: 'user-not-found',
} as const;

export class TokenError extends Error {}

export type TokenClaims = {
  sub: string;
  role: string;
  iat: number;
  exp: number;
};

const base64url = (data: Buffer | string) =>
  Buffer.from(data).toString('base64url');

const signPart = (secret: string, data: string) =>
  createHmac('sha256', secret).update(data).digest();

export function signToken(
  secret: string,
  claims: { sub: string; role: string },
  nowMs: number,
  lifetimeSeconds: number,
): string {
  const iat = Math.floor(nowMs / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({ ...claims, iat, exp: iat + lifetimeSeconds }),
  );
  const body = `${header}.${payload}`;
  return `${body}.${base64url(signPart(secret, body))}`;
}

/** The claims of a well-formed, correctly signed, unexpired token; else a `TokenError`. */
export function verifyToken(
  secret: string,
  token: string,
  nowMs: number,
): TokenClaims {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some(p => !/^[A-Za-z0-9_-]+$/.test(p))) {
    throw new TokenError(TOKEN_ERRORS.malformed);
  }
  let header: unknown;
  let claims: Partial<TokenClaims>;
  try {
    header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    throw new TokenError(TOKEN_ERRORS.malformed);
  }
  if (
    typeof header !== 'object' ||
    header === null ||
    (header as { alg?: unknown }).alg !== 'HS256' ||
    typeof claims !== 'object' ||
    claims === null ||
    typeof claims.sub !== 'string' ||
    typeof claims.exp !== 'number'
  ) {
    throw new TokenError(TOKEN_ERRORS.malformed);
  }
  const expected = signPart(secret, `${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new TokenError(TOKEN_ERRORS.badSignature);
  }
  if (claims.exp * 1000 <= nowMs) {
    throw new TokenError(TOKEN_ERRORS.expired);
  }
  return claims as TokenClaims;
}

/** The token of an `Authorization` value ("Bearer <token>"); null when none is given. */
export function bearerToken(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const match = /^Bearer\s+(.*)$/i.exec(value.trim());
  if (!match) {
    return value.trim() === '' ? null : value.trim();
  }
  const token = match[1].trim();
  // The app's socket sends "Bearer null" when it holds no token.
  return token === '' || token === 'null' || token === 'undefined'
    ? null
    : token;
}
