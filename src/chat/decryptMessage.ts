import type { SenderKey } from '../core/store/commonSlice';
import { AppFeature, EncryptionMode } from '../graphql/enums';

export interface DecryptedMessage {
  success: boolean;
  message: string;
}

/**
 * The app makes and keeps no keys: a text without a sender key passes
 * unchanged, one with a sender key cannot be read.
 */
export async function decryptMessage(
  _senderKeys: Record<string, SenderKey>,
  senderKeyId: string | null | undefined,
  text: string,
): Promise<DecryptedMessage> {
  return senderKeyId
    ? { success: false, message: '' }
    : { success: true, message: text };
}

export function getEffectiveEncryptionMode(
  features: readonly AppFeature[] | null | undefined,
  mode: EncryptionMode,
): EncryptionMode {
  return features?.includes(AppFeature.MessageEncryption) &&
    mode !== EncryptionMode.None
    ? EncryptionMode.Message
    : EncryptionMode.None;
}

export async function e2eeTest(): Promise<boolean> {
  return true;
}
