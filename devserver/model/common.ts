import { createHash, randomInt } from 'node:crypto';

import type { MediaKind } from '../store.ts';

// What every part of the model shares: the errors it answers with and the checks of raw input.

export const PERMISSION_DENIED = 'permission denied';
export const INCORRECT_CODE = 'incorrect-validation-code';
export const CREATE_USER_ERROR = 'create-user-error';
/** Nobody: the admin id of a senior whose key no relative holds. */
export const NIL_UUID = '00000000-0000-0000-0000-000000000000';

const UUID_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const MD5_BASE64_PATTERN = /^[A-Za-z0-9+/]{22}==$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

export class ServerError extends Error {}

export const fail = (message: string): never => {
  throw new ServerError(message);
};

export function md5Base64(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('base64');
}

export type MediaInput = {
  id: string;
  kind: MediaKind;
  width: number;
  height: number;
  duration: number;
  md5?: string | null;
};

export type ModelOptions = {
  clock: () => number;
  tokenSecret: string;
  tokenLifetimeSeconds: number;
  demoPassword: string;
  log: (line: string) => void;
  /** The server's own address, for upload and download links. */
  baseUrl: () => string;
};

export type CallEventType = 'ACCEPT' | 'BUSY' | 'CALL' | 'REJECT' | 'RINGING';

export function requireUuid(value: unknown): string {
  if (typeof value !== 'string' || !UUID_PATTERN.test(value)) {
    return fail(`not a UUID: ${String(value)}`);
  }
  return value;
}

/** A tablet recovery key: four groups of four letters and digits. */
export function recoveryKey(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 4 }, () =>
    Array.from({ length: 4 }, () => alphabet[randomInt(alphabet.length)]).join(
      '',
    ),
  ).join('-');
}
