import { createMMKV } from 'react-native-mmkv';

/** What the app needs of one named instance of the fast synchronous key-value store. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

/** Opens an instance; `id` undefined is the default instance. Encrypted with AES-256. */
export function openKeyValueStore(
  id: string | undefined,
  encryptionKey: string,
): KeyValueStore {
  const mmkv = createMMKV({
    id: id ?? 'mmkv.default',
    encryptionKey,
    encryptionType: 'AES-256',
  });
  return {
    getString: key => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: key => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}
