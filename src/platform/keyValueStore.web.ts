// In the browser the stores live in the page's local storage, one key prefix per
// instance. The browser offers no encryption at rest: the key is not used here.
import type { KeyValueStore } from './keyValueStore';

export type { KeyValueStore } from './keyValueStore';

interface BrowserStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

function browserStorage(): BrowserStorage {
  return (globalThis as unknown as { localStorage: BrowserStorage })
    .localStorage;
}

export function openKeyValueStore(
  id: string | undefined,
  _encryptionKey: string,
): KeyValueStore {
  const prefix = `${id ?? 'mmkv.default'}\\`;
  const storage = browserStorage();
  const keys = () => {
    const found: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null && key.startsWith(prefix)) {
        found.push(key.slice(prefix.length));
      }
    }
    return found;
  };
  return {
    getString: key => storage.getItem(prefix + key) ?? undefined,
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: key => storage.removeItem(prefix + key),
    getAllKeys: keys,
    clearAll: () => keys().forEach(key => storage.removeItem(prefix + key)),
  };
}
