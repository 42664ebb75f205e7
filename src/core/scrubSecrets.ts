// Access tokens, passwords, one-time codes, recovery keys and message texts never
// leave the phone in a report, a breadcrumb, an analytics event or a log line.
const SECRET_KEY =
  /token|password|passwd|secret|authorization|recovery.?key|key.?pair|private.?key|^otp$|^code$|^content$|^body$/i;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;

export const FILTERED = '[Filtered]';

function scrubText(text: string): string {
  return text.replace(BEARER, `Bearer ${FILTERED}`).replace(JWT, FILTERED);
}

/** A copy of `value` with every secret field and token-like text replaced. */
export function scrubSecrets(value: unknown, seen = new WeakSet()): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(item => scrubSecrets(item, seen));
  }
  if (value instanceof Error) {
    return { name: value.name, message: scrubText(value.message) };
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      SECRET_KEY.test(key) && field !== null && field !== undefined
        ? FILTERED
        : scrubSecrets(field, seen);
  }
  return copy;
}
