/*
 * Checks the two encrypted key-value stores, from the first opening to reading the signed-in user
 * back. Using either store opens both with one key from secure storage, which is created when none
 * exists. Calling resetStorageForTests alone plays a restart of the app, because the fakes keep
 * their secrets and contents; resetting the fakes too plays a new installation.
 */
import { fakeKeyValueStore } from '../platform/fakes/keyValueStore';
import { fakeSecureStorage } from '../platform/fakes/secureStorage';
import { fakeLogSink } from '../platform/fakes/logSink';
import {
  getAppStorage,
  getOfflineLinkStorage,
  getUserInfoFromStorage,
  KEY_NOT_KEPT_ERROR,
  openStorage,
  PERSISTOR_KEY,
  resetStorageForTests,
  STORAGE_KEY_SERVICE,
} from './storage';

beforeEach(() => {
  resetStorageForTests();
});

describe('the two stores', () => {
  it('are opened encrypted with a key created in secure storage on first start', async () => {
    await openStorage();
    const key = fakeSecureStorage.secrets.get(STORAGE_KEY_SERVICE);
    // 32 lowercase hex digits, which is 16 bytes written as text. Both stores must be opened with
    // this same value.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(fakeKeyValueStore.openings).toEqual([
      { id: 'mmkv.default', encryptionKey: key },
      { id: 'offlineLinkStorage', encryptionKey: key },
    ]);
  });

  it('are opened with the stored key on the next start and keep their contents', async () => {
    await getAppStorage().setItem('a', '1');
    const key = fakeSecureStorage.secrets.get(STORAGE_KEY_SERVICE);
    resetStorageForTests();

    expect(await getAppStorage().getItem('a')).toBe('1');
    // Two stores opened in two starts give four openings. A key made anew on the second start
    // would show up in the last two.
    expect(fakeKeyValueStore.openings.map(o => o.encryptionKey)).toEqual([
      key,
      key,
      key,
      key,
    ]);
  });

  it('each get a random key of their own per installation', async () => {
    await openStorage();
    const first = fakeSecureStorage.secrets.get(STORAGE_KEY_SERVICE);
    // All three resets are needed: with the secret left in place, the second opening would reuse
    // it and the keys would be equal.
    fakeSecureStorage.reset();
    fakeKeyValueStore.reset();
    resetStorageForTests();
    await openStorage();
    expect(fakeSecureStorage.secrets.get(STORAGE_KEY_SERVICE)).not.toBe(first);
  });

  // Nothing is opened under a key that would be lost, so values last only for this run. Two
  // accesses still log a single line, as the fallback is chosen once.
  it('stay in memory for the run when secure storage will not keep a new key', async () => {
    fakeSecureStorage.refuseWrites();
    await getAppStorage().setItem('a', '1');
    expect(await getAppStorage().getItem('a')).toBe('1');
    expect(fakeKeyValueStore.openings).toEqual([]);
    expect(fakeLogSink.lines.map(line => line.message)).toEqual([
      KEY_NOT_KEPT_ERROR,
    ]);
  });

  // A refused read, unlike a refused write, reaches the caller and does not fall back to memory.
  // The failed opening must not be remembered, or the second call would reject as well.
  it('are opened on a later call when reading the key failed', async () => {
    fakeSecureStorage.refuseReads();
    await expect(getAppStorage().getItem('a')).rejects.toThrow('not available');
    fakeSecureStorage.refuseReads(false);
    await getAppStorage().setItem('a', '1');
    expect(await getAppStorage().getItem('a')).toBe('1');
  });

  it('are separate instances', async () => {
    await getAppStorage().setItem('k', 'app');
    await getOfflineLinkStorage().setItem('k', 'offline');
    expect(await getAppStorage().getItem('k')).toBe('app');
    expect(await getOfflineLinkStorage().getItem('k')).toBe('offline');
    // Looks into the store by its id, which proves the value went to the right one and not merely
    // that the adapters differ.
    expect(fakeKeyValueStore.contents('offlineLinkStorage').get('k')).toBe(
      'offline',
    );
  });
});

describe('StorageAdapter', () => {
  it('is the same adapter on every call', () => {
    expect(getAppStorage()).toBe(getAppStorage());
    expect(getOfflineLinkStorage()).toBe(getOfflineLinkStorage());
  });

  // Callers cannot tell a stored empty text from a key that was never set, so it is no use as a
  // marker.
  it('reads the empty text and a missing key as no value', async () => {
    const storage = getAppStorage();
    await storage.setItem('empty', '');
    expect(await storage.getItem('empty')).toBeNull();
    expect(await storage.getItem('missing')).toBeNull();
  });

  it('removes, lists and clears keys', async () => {
    const storage = getAppStorage();
    await storage.setItem('a', '1');
    await storage.setItem('b', '2');
    await storage.removeItem('a');
    expect(await storage.getAllKeys()).toEqual(['b']);
    await storage.clearAll();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe('getUserInfoFromStorage', () => {
  // The persistence layer saves each slice as JSON inside the record's JSON.
  const save = (common: unknown) =>
    getAppStorage().setItem(
      PERSISTOR_KEY,
      JSON.stringify({
        app: JSON.stringify({ optOutOfCallWarning: false }),
        common: JSON.stringify(common),
      }),
    );

  it('gives the stored user id and token', async () => {
    await save({ userId: 'u1', token: 't1', storedFileUris: {} });
    expect(await getUserInfoFromStorage()).toEqual({
      userId: 'u1',
      token: 't1',
    });
  });

  // The pair is given whole or not at all: half a pair counts as signed out. Numbers are not
  // converted to texts, and a common entry that is valid JSON but no record does not throw.
  it.each<[string, unknown]>([
    ['a user id with a null token', { userId: 'u1', token: null }],
    ['a token without a user id', { userId: null, token: 't1' }],
    ['a common entry that is no record', 'signed-in'],
    ['numbers in place of texts', { userId: 1, token: 2 }],
  ])('gives both null for %s', async (_, common) => {
    await save(common);
    expect(await getUserInfoFromStorage()).toEqual({
      userId: null,
      token: null,
    });
  });

  // A first start has no record at all, and the lookup must resolve with nulls, because the
  // background handlers await it outside any try block.
  it('gives both null when nothing is stored', async () => {
    expect(await getUserInfoFromStorage()).toEqual({
      userId: null,
      token: null,
    });
  });
});
