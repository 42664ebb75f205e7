import type { KeyValueStore } from './keyValueStore';

/** A key-value store over a map: lives only as long as the process. */
export function memoryKeyValueStore(
  values: Map<string, string> = new Map(),
): KeyValueStore {
  return {
    getString: key => values.get(key),
    set: (key, value) => {
      values.set(key, value);
    },
    remove: key => {
      values.delete(key);
    },
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}
