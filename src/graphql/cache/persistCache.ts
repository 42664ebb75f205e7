import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';
import {
  captureException,
  CustomError,
  ErrorType,
  normalizeMaybeError,
} from '../../core/errors';
import {
  PERSISTED_CACHE_KEY,
  retryWhileStorageUnavailable,
  type StorageAdapter,
} from '../../core/storage';
import { createGraphqlCache } from './createCache';

/** Changes gathered over this long are saved together. */
export const CACHE_PERSIST_DEBOUNCE_MS = 1000;

export const RESTORE_ERROR = 'Unable to restore the persisted cache';
export const SAVE_ERROR = 'Unable to save the persisted cache';

type PersistorOptions = ConstructorParameters<
  typeof CachePersistor<NormalizedCacheObject>
>[0];

export interface PersistedCache {
  cache: InMemoryCache;
  /** Saves the cache's current content now. */
  flush(): Promise<void>;
  /** Stops following the cache's changes. */
  stop(): void;
}

export interface PersistOptions {
  debounceMs?: number;
}

class UnreadableCopyError extends Error {
  constructor(readonly reason: string, readonly length: number) {
    super(reason);
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved copy is a record of stored records, by identity. */
function isCacheContent(value: unknown): value is NormalizedCacheObject {
  return isPlainRecord(value) && Object.values(value).every(isPlainRecord);
}

// The copy is parsed and checked here, so that a damaged copy is refused
// before any of it reaches the cache. Save failures are reported, never thrown:
// the persistor runs its saves without anyone waiting on them.
function cacheStorage(
  storage: StorageAdapter,
): PersistentStorage<NormalizedCacheObject> {
  return {
    async getItem(key) {
      const text = await storage.getItem(key);
      if (text === null) {
        return null;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new UnreadableCopyError('not JSON', text.length);
      }
      if (!isCacheContent(parsed)) {
        throw new UnreadableCopyError('not cache records', text.length);
      }
      return parsed;
    },
    async setItem(key, value) {
      try {
        await storage.setItem(key, JSON.stringify(value));
      } catch (error) {
        captureException(
          new CustomError(ErrorType.CacheError, SAVE_ERROR, {
            reason: normalizeMaybeError(error).message,
          }),
        );
      }
    },
    removeItem: key => storage.removeItem(key),
  };
}

/**
 * Restores the saved copy into the cache and keeps the copy following the
 * cache's changes. A copy that cannot be read is removed and reported, and the
 * cache starts empty. There is no size limit: the copy is never purged.
 */
export async function persistGraphqlCache(
  cache: InMemoryCache,
  storage: StorageAdapter,
  { debounceMs = CACHE_PERSIST_DEBOUNCE_MS }: PersistOptions = {},
): Promise<PersistedCache> {
  const copyStorage = cacheStorage(storage);
  const options = {
    cache,
    storage: copyStorage,
    key: PERSISTED_CACHE_KEY,
    // The copy is serialised by our storage, which parses and checks it once.
    serialize: false,
    // No size limit: a copy over a limit would be purged without a word.
    maxSize: false,
    trigger: 'write',
    debounce: debounceMs,
  } as const;
  try {
    // Restored here rather than by the persistor, which would also log the
    // failure to the console on its own. A key that cannot be read yet says
    // nothing about the copy: the read is retried, and the copy is neither
    // removed nor overwritten meanwhile.
    const copy = await retryWhileStorageUnavailable(async () =>
      copyStorage.getItem(PERSISTED_CACHE_KEY),
    );
    if (copy !== null) {
      cache.restore(copy);
    }
  } catch (error) {
    cache.restore({});
    const info =
      error instanceof UnreadableCopyError
        ? { reason: error.reason, length: error.length }
        : { reason: normalizeMaybeError(error).name };
    try {
      await storage.removeItem(PERSISTED_CACHE_KEY);
    } catch (removeError) {
      captureException(removeError);
    }
    // The report names what was wrong, never the copy's content.
    captureException(
      new CustomError(ErrorType.CacheError, RESTORE_ERROR, info),
    );
  }
  // Made only after the restore, so that nothing is saved before it.
  // The library's typings only allow text storage, though it supports
  // `serialize: false` at run time.
  const persistor = new CachePersistor<NormalizedCacheObject>(
    options as unknown as PersistorOptions,
  );
  return {
    cache,
    flush: () => persistor.persist(),
    stop: () => persistor.remove(),
  };
}

/** Creates the cache with the app's rules and restores the saved copy into it. */
export async function createPersistedGraphqlCache(
  storage: StorageAdapter,
  options?: PersistOptions,
): Promise<PersistedCache> {
  return persistGraphqlCache(createGraphqlCache(), storage, options);
}

/** Called once per app start: completes with the restored cache. */
export async function initGraphqlCache(
  storage: StorageAdapter,
): Promise<InMemoryCache> {
  return (await createPersistedGraphqlCache(storage)).cache;
}
