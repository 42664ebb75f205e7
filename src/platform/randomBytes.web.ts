interface RandomSource {
  getRandomValues<T extends Uint8Array>(array: T): T;
}

/** The browser's own cryptographic random source. */
export function randomBytes(length: number): Uint8Array {
  const { crypto } = globalThis as unknown as { crypto: RandomSource };
  return crypto.getRandomValues(new Uint8Array(length));
}
