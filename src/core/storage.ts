import { getStoredState, type PersistConfig } from 'redux-persist';
import {
  openKeyValueStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { randomBytes } from '../platform/randomBytes';
import { readSecret, writeSecret } from '../platform/secureStorage';
import { captureException } from './errors';

/** Promise-style access to one key-value store instance. */
export interface StorageAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clearAll(): Promise<void>;
}

export interface StoredUserInfo {
  userId: string | null;
  token: string | null;
}

export const PERSISTOR_KEY = 'family';
export const PERSISTED_CACHE_KEY = 'apollo-cache-persist';
export const OFFLINE_LINK_STORE_ID = 'offlineLinkStorage';
export const STORAGE_KEY_SERVICE = 'kinhaven.storage-key';

interface Stores {
  app: KeyValueStore;
  offline: KeyValueStore;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/** The stores' encryption key: kept in secure storage, made on first start. */
async function loadStorageKey(): Promise<string> {
  const stored = await readSecret(STORAGE_KEY_SERVICE);
  if (stored) {
    return stored;
  }
  // 16 random bytes as 32 hex characters: a full AES-256 key.
  const key = toHex(randomBytes(16));
  try {
    await writeSecret(STORAGE_KEY_SERVICE, key);
  } catch (error) {
    // This run still works; the next start begins with empty stores.
    captureException(error);
  }
  return key;
}

let opening: Promise<Stores> | null = null;

/** Opens both stores once per process; every caller gets the same promise. */
export function openStorage(): Promise<Stores> {
  if (opening === null) {
    opening = loadStorageKey().then(key => ({
      app: openKeyValueStore(undefined, key),
      offline: openKeyValueStore(OFFLINE_LINK_STORE_ID, key),
    }));
    // A failed read of the key is tried again by the next caller.
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

function makeAdapter(pick: (stores: Stores) => KeyValueStore): StorageAdapter {
  const store = () => openStorage().then(pick);
  return {
    async getItem(key) {
      const value = (await store()).getString(key);
      return typeof value === 'string' && value !== '' ? value : null;
    },
    async setItem(key, value) {
      (await store()).set(key, value);
    },
    async removeItem(key) {
      (await store()).remove(key);
    },
    async getAllKeys() {
      return (await store()).getAllKeys();
    },
    async clearAll() {
      (await store()).clearAll();
    },
  };
}

const appStorage = makeAdapter(stores => stores.app);
const offlineLinkStorage = makeAdapter(stores => stores.offline);

export function getAppStorage(): StorageAdapter {
  return appStorage;
}

export function getOfflineLinkStorage(): StorageAdapter {
  return offlineLinkStorage;
}

/** The persistence settings of the state record; shared by the store and headless reads. */
export function familyPersistConfig<S>(
  storage: StorageAdapter,
): PersistConfig<S> {
  // No restore timeout: on a slow first read it would start from the initial
  // record and then save that over the stored one.
  return { key: PERSISTOR_KEY, keyPrefix: '', storage, timeout: 0 };
}

function isCommonState(
  value: unknown,
): value is { userId: string; token: string } {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return typeof record.userId === 'string' && typeof record.token === 'string';
}

/** The stored user, read without a running store (for headless handlers). */
export async function getUserInfoFromStorage(
  storage: StorageAdapter = getAppStorage(),
): Promise<StoredUserInfo> {
  const saved = (await getStoredState(familyPersistConfig(storage))) as
    | Record<string, unknown>
    | undefined;
  const common = saved?.common;
  return isCommonState(common)
    ? { userId: common.userId, token: common.token }
    : { userId: null, token: null };
}

/** For tests: forget the opened stores, as a new process would. */
export function resetStorageForTests(): void {
  opening = null;
}
