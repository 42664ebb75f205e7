const secrets = new Map<string, string>();
// How many of the next reads / writes fail; Infinity until told otherwise.
let failingReads = 0;
let failingWrites = 0;
let heldReads: (() => void)[] | null = null;

export async function readSecret(service: string): Promise<string | null> {
  if (heldReads !== null) {
    const held = heldReads;
    await new Promise<void>(resolve => held.push(resolve));
  }
  if (failingReads > 0) {
    failingReads -= 1;
    throw new Error('Secure storage is not available');
  }
  return secrets.get(service) ?? null;
}

export async function writeSecret(
  service: string,
  secret: string,
): Promise<void> {
  if (failingWrites > 0) {
    failingWrites -= 1;
    throw new Error(`Secure storage refused the secret for ${service}`);
  }
  secrets.set(service, secret);
}

export const fakeSecureStorage = {
  secrets,
  /** Every write fails (or, with a number, that many of the next writes). */
  refuseWrites(refuse: boolean | number = true): void {
    failingWrites = refuse === true ? Infinity : refuse === false ? 0 : refuse;
  },
  /** Every read fails, as before the first unlock (or that many of the next reads). */
  refuseReads(refuse: boolean | number = true): void {
    failingReads = refuse === true ? Infinity : refuse === false ? 0 : refuse;
  },
  /** Reads wait until the returned function is called, as a slow Keystore would. */
  holdReads(): () => void {
    const held: (() => void)[] = [];
    heldReads = held;
    return () => {
      heldReads = null;
      held.forEach(resolve => resolve());
    };
  },
  reset(): void {
    secrets.clear();
    failingReads = 0;
    failingWrites = 0;
    heldReads = null;
  },
};
