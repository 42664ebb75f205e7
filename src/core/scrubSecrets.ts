import { SECRET_FIELD_NAMES } from '../graphql/secretFields';

// Access tokens, passwords, one-time codes, recovery keys and message texts never
// leave the phone in a report, a breadcrumb, an analytics event or a log line.
const SECRET_NAMES = new Set(
  SECRET_FIELD_NAMES.map(name => name.toLowerCase()),
);
// Other spellings of the same things (refreshToken, newPassword, client_secret).
const SECRET_NAME_PATTERN =
  /token|password|passwd|secret|authorization|recovery.?key|key.?pair|private.?key/i;

const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;
// A secret in an address's query, as deep links carry the one-time code.
const QUERY_PARAMETER = new RegExp(
  `([?&](?:${[...SECRET_FIELD_NAMES, 'refreshToken', 'accessToken'].join(
    '|',
  )})=)[^&#\\s]*`,
  'gi',
);

export const FILTERED = '[Filtered]';

/** A field whose value is a secret; `code` under `extensions` is a GraphQL error code. */
export function isSecretField(name: string, parentName?: string): boolean {
  if (name === 'code' && parentName === 'extensions') {
    return false;
  }
  return SECRET_NAMES.has(name.toLowerCase()) || SECRET_NAME_PATTERN.test(name);
}

export function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(QUERY_PARAMETER, `$1${FILTERED}`);
}

function scrub(
  value: unknown,
  parentName: string | undefined,
  ancestors: Set<object>,
): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  }
  // Only a value that contains itself is a cycle; one seen twice side by side is not.
  if (ancestors.has(value)) {
    return '[Circular]';
  }
  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map(item => scrub(item, parentName, ancestors));
    }
    if (value instanceof Error) {
      return { name: value.name, message: scrubText(value.message) };
    }
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] =
        isSecretField(key, parentName) && field !== null && field !== undefined
          ? FILTERED
          : scrub(field, key, ancestors);
    }
    return copy;
  } finally {
    ancestors.delete(value);
  }
}

/** A copy of `value` with every secret field and token-like text replaced. */
export function scrubSecrets(value: unknown): unknown {
  return scrub(value, undefined, new Set());
}
