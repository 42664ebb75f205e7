/*
 * Runs each function of decryptMessage.ts directly on its arguments, with no store, server or
 * rendering. The first table shows that a text comes back only when the sender key is null,
 * undefined or empty; the second shows a requested mode being reduced to Message or None.
 */
import { AppFeature, EncryptionMode } from '../graphql/enums';
import {
  decryptMessage,
  e2eeTest,
  getEffectiveEncryptionMode,
} from './decryptMessage';

/**
 * k1 is in this map and "unknown" is not, yet both give the same failure: the outcome depends on a
 * key being named, not on it being held.
 */
const KEYS = { k1: { id: 'k1' } };

describe('decryptMessage', () => {
  it.each([
    [null, { success: true, message: 'Hallo' }],
    [undefined, { success: true, message: 'Hallo' }],
    ['', { success: true, message: 'Hallo' }],
    ['k1', { success: false, message: '' }],
    ['unknown', { success: false, message: '' }],
  ])('with sender key %p', async (senderKeyId, expected) => {
    await expect(decryptMessage(KEYS, senderKeyId, 'Hallo')).resolves.toEqual(
      expected,
    );
  });
});

describe('getEffectiveEncryptionMode', () => {
  const E = AppFeature.MessageEncryption;
  // The feature decides first: without it, or without a list, even All ends as None. With it, All
  // is narrowed to Message.
  it.each([
    [[E], EncryptionMode.All, EncryptionMode.Message],
    [
      [AppFeature.AudioMessage, E],
      EncryptionMode.Message,
      EncryptionMode.Message,
    ],
    [[E], EncryptionMode.None, EncryptionMode.None],
    [[AppFeature.AudioMessage], EncryptionMode.All, EncryptionMode.None],
    [null, EncryptionMode.All, EncryptionMode.None],
    [undefined, EncryptionMode.Message, EncryptionMode.None],
  ])('features %p and mode %s give %s', (features, mode, expected) => {
    expect(getEffectiveEncryptionMode(features, mode)).toBe(expected);
  });
});

it('e2eeTest answers true', async () => {
  await expect(e2eeTest()).resolves.toBe(true);
});
