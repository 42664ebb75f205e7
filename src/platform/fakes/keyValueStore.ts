import type { KeyValueStore } from '../keyValueStore';
import { memoryKeyValueStore } from '../memoryKeyValueStore';

interface FakeInstance {
  encryptionKey: string;
  values: Map<string, string>;
}

const instances = new Map<string, FakeInstance>();
const openings: { id: string; encryptionKey: string }[] = [];

/** Instances keep their contents across openings, like files on the phone, until reset. */
export function openKeyValueStore(
  id: string | undefined,
  encryptionKey: string,
): KeyValueStore {
  const name = id ?? 'mmkv.default';
  openings.push({ id: name, encryptionKey });
  let instance = instances.get(name);
  if (instance === undefined) {
    instance = { encryptionKey, values: new Map() };
    instances.set(name, instance);
  } else if (instance.encryptionKey !== encryptionKey) {
    // A wrong key reads nothing back, as with an encrypted file.
    instance.values.clear();
    instance.encryptionKey = encryptionKey;
  }
  return memoryKeyValueStore(instance.values);
}

export const fakeKeyValueStore = {
  /** Every opening so far, in order, with the key it used. */
  openings,
  /** The raw contents of an instance ('mmkv.default' for the default one). */
  contents(id = 'mmkv.default'): Map<string, string> {
    return instances.get(id)?.values ?? new Map();
  },
  /** Puts a raw value in place, as an earlier run would have left it. */
  seed(id: string, key: string, value: string, encryptionKey: string): void {
    let instance = instances.get(id);
    if (instance === undefined) {
      instance = { encryptionKey, values: new Map() };
      instances.set(id, instance);
    }
    instance.values.set(key, value);
  },
  reset(): void {
    instances.clear();
    openings.length = 0;
  },
};
