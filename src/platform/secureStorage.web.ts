// The browser has no keychain. The stores there are not encrypted, so their key
// is only kept for the page's lifetime.
const secrets = new Map<string, string>();

export async function readSecret(service: string): Promise<string | null> {
  return secrets.get(service) ?? null;
}

export async function writeSecret(
  service: string,
  secret: string,
): Promise<void> {
  secrets.set(service, secret);
}
