/**
 * Fields of the API whose values are secrets, in its variables and answers:
 * access tokens, passwords, the one-time `code` of the registration and reset
 * mutations, and the recovery key, which travels as `licence` (`me`,
 * `seniorRecoveryKeysList`).
 */
export const API_SECRET_FIELDS: readonly string[] = [
  'token',
  'jwtToken',
  'videocallToken',
  'password',
  'code',
  'licence',
];

/**
 * The app's own secret fields: the `OTP` input of routes and deep links, the
 * request header, the keys in the state record, and message texts, which are
 * not attached to reports either.
 */
export const APP_SECRET_FIELDS: readonly string[] = [
  'OTP',
  'authorization',
  'recoveryKey',
  'keyPair',
  'privateKey',
  'senderKeys',
  'content',
  'body',
];

/** Every field the scrubber filters by name, in any case. */
export const SECRET_FIELD_NAMES: readonly string[] = [
  ...API_SECRET_FIELDS,
  ...APP_SECRET_FIELDS,
];
