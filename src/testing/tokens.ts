import { Base64 } from 'js-base64';

/**
 * An unsigned access token, for a user id (its `sub`) or for the given claims; the app reads
 * the claims and never checks the signature.
 */
export function tokenFor(user: string | Record<string, unknown>): string {
  const claims = typeof user === 'string' ? { sub: user } : user;
  const part = (value: unknown) => Base64.encodeURI(JSON.stringify(value));
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
