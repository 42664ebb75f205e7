import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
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
import { addAppStateListener } from '../../platform/appState';
import { createGraphqlCache } from './createCache';

/** Changes gathered over this long are saved together. */
export const CACHE_PERSIST_DEBOUNCE_MS = 1000;

export const RESTORE_ERROR = 'Unable to restore the persisted cache';
export const SAVE_ERROR = 'Unable to save the persisted cache';

export interface PersistedCache {
  cache: InMemoryCache;
  /** Saves the cache's current content now. */
  flush(): Promise<void>;
  /** Drops a save that is waiting; later changes are saved as usual. */
  cancelPending(): void;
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
  if (!isPlainRecord(value)) {
    return false;
  }
  for (const key in value) {
    if (!isPlainRecord(value[key])) {
      return false;
    }
  }
  return true;
}

// The copy is parsed and checked here, so that a damaged copy is refused
// before any of it reaches the cache.
async function readCopy(
  storage: StorageAdapter,
): Promise<NormalizedCacheObject | null> {
  const text = await storage.getItem(PERSISTED_CACHE_KEY);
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
}

interface RootStore {
  data: Record<string, unknown>;
  retain(rootId: string): number;
}

/**
 * Puts a saved copy (parsed for this purpose, and not used afterwards) into a
 * cache that holds nothing yet, and tells whether the quick way was taken.
 * `cache.restore` merges the records one by one and marks each field changed
 * for readers that a new cache cannot have yet; for 10,000 messages that is
 * most of a start's time. Where the cache's root store is laid out as
 * expected (and no custom scalars need parsing), the copy becomes the store's
 * record table as it is, which is what the merge gives for an empty store;
 * anywhere else the ordinary restore runs.
 */
export function restoreCopy(
  cache: InMemoryCache,
  copy: NormalizedCacheObject,
): 'direct' | 'merged' {
  // A fresh root store, as `restore` makes one.
  cache.restore({});
  const internals = cache as unknown as {
    data?: Partial<RootStore>;
    config?: { scalars?: unknown };
  };
  const root = internals.data;
  if (
    root === undefined ||
    internals.config === undefined ||
    internals.config.scalars !== undefined ||
    !isPlainRecord(root.data) ||
    Object.keys(root.data).length > 0 ||
    typeof root.retain !== 'function'
  ) {
    cache.restore(copy);
    return 'merged';
  }
  const meta = (copy as { __META?: { extraRootIds?: string[] } }).__META;
  delete (copy as { __META?: unknown }).__META;
  root.data = copy;
  meta?.extraRootIds?.forEach(id => root.retain?.(id));
  return 'direct';
}

/**
 * The stored records changed: a record was added, removed or replaced. (The
 * store keeps a record as it is when a write changes nothing in it.)
 */
function recordsChanged(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): boolean {
  const keys = Object.keys(after).filter(key => key !== '__META');
  const beforeKeys = Object.keys(before).filter(key => key !== '__META');
  if (keys.length !== beforeKeys.length) {
    return true;
  }
  return keys.some(key => before[key] !== after[key]);
}

type CacheMethod = 'write' | 'modify' | 'evict' | 'gc' | 'reset';

/**
 * Keeps the saved copy following the cache: a change of the stored records
 * (not of optimistic layers, not a write that changed nothing) is saved after
 * a short wait; going to the background saves at once what waits; emptying
 * the cache drops what waits, so nothing of a signed-out user is saved after
 * the copy was removed.
 */
function followCache(
  cache: InMemoryCache,
  storage: StorageAdapter,
  debounceMs: number,
): Omit<PersistedCache, 'cache'> {
  // What the saved copy holds, record by record: taken before the first
  // change, so that the start pays nothing for it.
  let saved: Record<string, unknown> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancelPending = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
  // The copy is written only when a stored record was added, removed or
  // replaced since the last save; comparing the records is far cheaper than
  // writing them all. Save failures are reported, never thrown: nobody waits
  // on a save.
  const save = async () => {
    cancelPending();
    const content = cache.extract();
    if (saved !== null && !recordsChanged(saved, content)) {
      return;
    }
    saved = content;
    try {
      await storage.setItem(PERSISTED_CACHE_KEY, JSON.stringify(content));
    } catch (error) {
      captureException(
        new CustomError(ErrorType.CacheError, SAVE_ERROR, {
          reason: normalizeMaybeError(error).message,
        }),
      );
    }
  };
  const noticeChange = () => {
    cancelPending();
    timer = setTimeout(() => {
      timer = null;
      save().catch(captureException);
    }, debounceMs);
  };

  const originals = new Map<CacheMethod, (...args: never[]) => unknown>();
  const follow = (method: CacheMethod, after: () => void) => {
    const original = cache[method] as (...args: never[]) => unknown;
    originals.set(method, original);
    (cache as unknown as Record<CacheMethod, unknown>)[method] = (
      ...args: never[]
    ) => {
      if (saved === null) {
        saved = cache.extract();
      }
      const result = original.apply(cache, args);
      after();
      return result;
    };
  };
  (['write', 'modify', 'evict', 'gc'] as const).forEach(method =>
    follow(method, noticeChange),
  );
  follow('reset', () => {
    cancelPending();
    saved = cache.extract();
  });
  const removeListener = addAppStateListener(state => {
    if (state === 'background' && timer !== null) {
      save().catch(captureException);
    }
  });

  return {
    flush: save,
    cancelPending,
    stop() {
      cancelPending();
      removeListener();
      originals.forEach((original, method) => {
        (cache as unknown as Record<CacheMethod, unknown>)[method] = original;
      });
      originals.clear();
    },
  };
}

/**
 * Restores the saved copy into the cache and keeps the copy following the
 * cache's changes. A copy that cannot be read is removed and reported, and the
 * cache starts empty; a key that cannot be read yet is waited for. There is no
 * size limit: the copy is never purged.
 */
export async function persistGraphqlCache(
  cache: InMemoryCache,
  storage: StorageAdapter,
  { debounceMs = CACHE_PERSIST_DEBOUNCE_MS }: PersistOptions = {},
): Promise<PersistedCache> {
  try {
    // A key that cannot be read yet says nothing about the copy: the read is
    // retried, and the copy is neither removed nor overwritten meanwhile.
    const copy = await retryWhileStorageUnavailable(() => readCopy(storage));
    if (copy !== null) {
      restoreCopy(cache, copy);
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
  // Following starts only after the restore, so nothing is saved before it.
  const persisted = { cache, ...followCache(cache, storage, debounceMs) };
  const stop = persisted.stop;
  persisted.stop = () => {
    followed.delete(cache);
    stop();
  };
  followed.set(cache, persisted);
  return persisted;
}

const followed = new WeakMap<object, PersistedCache>();

/**
 * Saves the copy of this cache now, when one follows it. An outbox lets a
 * record go only after the cache change that replaces it is on disk, so a
 * kill in between cannot leave a copy that waits for nothing.
 */
export function saveCacheNow(cache: object): Promise<void> {
  return followed.get(cache)?.flush() ?? Promise.resolve();
}

/** Creates the cache with the app's rules and restores the saved copy into it. */
export async function createPersistedGraphqlCache(
  storage: StorageAdapter,
  options?: PersistOptions,
): Promise<PersistedCache> {
  return persistGraphqlCache(createGraphqlCache(), storage, options);
}

let appCache: PersistedCache | null = null;

/** Called once per app start: completes with the restored cache. */
export async function initGraphqlCache(
  storage: StorageAdapter,
): Promise<InMemoryCache> {
  appCache?.stop();
  appCache = await createPersistedGraphqlCache(storage);
  return appCache.cache;
}

/**
 * Drops a save of the app's cache that is still waiting. Called when the
 * persisted copy is removed (sign-in and sign-out), so that nothing of the
 * user whose copy it was is written after it.
 */
export function cancelPendingCacheSave(): void {
  appCache?.cancelPending();
}
