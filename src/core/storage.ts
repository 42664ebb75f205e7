import { getStoredState, type PersistConfig } from 'redux-persist';
import {
  openKeyValueStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { randomBytes } from '../platform/randomBytes';
import { readSecret, writeSecret } from '../platform/secureStorage';
import { addAppStateListener } from '../platform/appState';
import {
  captureException,
  CustomError,
  ErrorType,
  normalizeMaybeError,
} from './errors';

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

/** The stores' key could not be read (before the first unlock, a Keystore hiccup). */
export class StorageUnavailableError extends Error {
  constructor(readonly reason: string) {
    super(`The storage key cannot be read: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StorageUnavailableError';
  }
}

export function isStorageUnavailable(error: unknown): boolean {
  return error instanceof StorageUnavailableError;
}

export const KEY_UNREADABLE_ERROR = 'Unable to read the storage key';
export const KEY_NOT_KEPT_ERROR =
  'Unable to keep the storage key: stores stay in memory for this run';
export const KEY_WRITE_ATTEMPTS = 3;
export const KEY_WRITE_RETRY_MS = 200;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

let keyUnreadableReported = false;

async function readStorageKey(): Promise<string | null> {
  try {
    return await readSecret(STORAGE_KEY_SERVICE);
  } catch (error) {
    const reason = normalizeMaybeError(error).message;
    // Reported once per run; every caller retries on its own schedule.
    if (!keyUnreadableReported) {
      keyUnreadableReported = true;
      captureException(
        new CustomError(ErrorType.UnknownError, KEY_UNREADABLE_ERROR, {
          reason,
        }),
      );
    }
    throw new StorageUnavailableError(reason);
  }
}

async function keepStorageKey(key: string): Promise<boolean> {
  let lastError: unknown;
  for (let attempt = 1; attempt <= KEY_WRITE_ATTEMPTS; attempt += 1) {
    try {
      await writeSecret(STORAGE_KEY_SERVICE, key);
      return true;
    } catch (error) {
      lastError = error;
      if (attempt < KEY_WRITE_ATTEMPTS) {
        await wait(KEY_WRITE_RETRY_MS);
      }
    }
  }
  captureException(
    new CustomError(ErrorType.UnknownError, KEY_NOT_KEPT_ERROR, {
      reason: normalizeMaybeError(lastError).message,
    }),
  );
  return false;
}

function diskStores(key: string): Stores {
  return {
    app: openKeyValueStore(undefined, key),
    offline: openKeyValueStore(OFFLINE_LINK_STORE_ID, key),
  };
}

/**
 * The stores, encrypted with the key kept in secure storage (made on first
 * start). A new key that secure storage will not keep is never used on disk:
 * whatever was written with it would be unreadable at the next start, so this
 * run keeps its stores in memory and the next start tries again.
 */
async function loadStores(): Promise<Stores> {
  const stored = await readStorageKey();
  if (stored) {
    return diskStores(stored);
  }
  // 16 random bytes as 32 hex characters: a full AES-256 key.
  const key = toHex(randomBytes(16));
  if (await keepStorageKey(key)) {
    return diskStores(key);
  }
  return { app: memoryKeyValueStore(), offline: memoryKeyValueStore() };
}

let opening: Promise<Stores> | null = null;

/** Opens both stores once per process; every caller gets the same promise. */
export function openStorage(): Promise<Stores> {
  if (opening === null) {
    const attempt = loadStores();
    opening = attempt;
    // A failed read of the key is tried again by the next caller.
    attempt.catch(() => {
      if (opening === attempt) {
        opening = null;
      }
    });
  }
  return opening;
}

export const STORAGE_RETRY_FIRST_MS = 1000;
export const STORAGE_RETRY_MAX_MS = 30000;

/**
 * Runs `read` until it no longer fails for an unreadable storage key: again
 * whenever the app becomes active, and after a back-off that doubles from
 * 1 s to 30 s. Any other failure reaches the caller. `onRetrying` hears of
 * each failed attempt.
 */
export function retryWhileStorageUnavailable<T>(
  read: () => Promise<T>,
  onRetrying?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let delay = STORAGE_RETRY_FIRST_MS;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let removeListener: (() => void) | null = null;
    const stopWaiting = () => {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      removeListener?.();
      removeListener = null;
    };
    const attempt = () => {
      stopWaiting();
      read().then(resolve, (error: unknown) => {
        if (!isStorageUnavailable(error)) {
          reject(error);
          return;
        }
        onRetrying?.();
        timer = setTimeout(attempt, delay);
        delay = Math.min(delay * 2, STORAGE_RETRY_MAX_MS);
        removeListener = addAppStateListener(state => {
          if (state === 'active') {
            attempt();
          }
        });
      });
    };
    attempt();
  });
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

/**
 * The persistence settings of the state record; shared by the store and
 * headless reads. Only the store writes, so only it passes `serialize`.
 */
export function familyPersistConfig<S>(
  storage: StorageAdapter,
  serialize?: (value: unknown) => string,
): PersistConfig<S> {
  // No restore timeout: on a slow first read it would start from the initial
  // record and then save that over the stored one.
  // The library's types allow only a flag for `serialize`; its code takes a
  // function too, applied to each slice and then to the record.
  return {
    key: PERSISTOR_KEY,
    keyPrefix: '',
    storage,
    timeout: 0,
    ...(serialize ? { serialize } : {}),
  } as unknown as PersistConfig<S>;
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
  keyUnreadableReported = false;
}
