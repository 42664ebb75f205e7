const secrets = new Map<string, string>();
let failWrites = false;
let failReads = false;

export async function readSecret(service: string): Promise<string | null> {
  if (failReads) {
    throw new Error('Secure storage is not available');
  }
  return secrets.get(service) ?? null;
}

export async function writeSecret(
  service: string,
  secret: string,
): Promise<void> {
  if (failWrites) {
    throw new Error(`Secure storage refused the secret for ${service}`);
  }
  secrets.set(service, secret);
}

export const fakeSecureStorage = {
  secrets,
  refuseWrites(refuse = true): void {
    failWrites = refuse;
  },
  refuseReads(refuse = true): void {
    failReads = refuse;
  },
  reset(): void {
    secrets.clear();
    failWrites = false;
    failReads = false;
  },
};
