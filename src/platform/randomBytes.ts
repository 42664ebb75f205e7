import 'react-native-get-random-values';

interface RandomSource {
  getRandomValues<T extends Uint8Array>(array: T): T;
}

/** Cryptographically random bytes (the polyfill backs crypto.getRandomValues on Hermes). */
export function randomBytes(length: number): Uint8Array {
  const { crypto } = globalThis as unknown as { crypto: RandomSource };
  return crypto.getRandomValues(new Uint8Array(length));
}
