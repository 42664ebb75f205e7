const secrets = new Map<string, string>();
let failWrites = false;

export async function readSecret(service: string): Promise<string | null> {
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
  reset(): void {
    secrets.clear();
    failWrites = false;
  },
};
