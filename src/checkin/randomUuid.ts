import { randomBytes } from '../platform/randomBytes';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A random (version 4) UUID, made on the device. */
export function randomUuid(): string {
  const bytes = randomBytes(16);
  // The version and variant bits of RFC 4122.
  /* eslint-disable no-bitwise */
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  /* eslint-enable no-bitwise */
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(
    12,
    16,
  )}-${text.slice(16, 20)}-${text.slice(20)}`;
}
