import * as Keychain from 'react-native-keychain';

// Readable after the first unlock, so that headless starts (pushes while the
// phone is locked) can open the stores too.
const ACCESSIBLE = Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;

/** Reads the secret kept under `service`; null when there is none. */
export async function readSecret(service: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({ service });
  return entry ? entry.password : null;
}

export async function writeSecret(
  service: string,
  secret: string,
): Promise<void> {
  const result = await Keychain.setGenericPassword(service, secret, {
    service,
    accessible: ACCESSIBLE,
  });
  if (!result) {
    throw new Error(`Secure storage refused the secret for ${service}`);
  }
}
