export { createGraphqlCache } from './createCache';
export {
  CACHE_PERSIST_DEBOUNCE_MS,
  cancelPendingCacheSave,
  createPersistedGraphqlCache,
  initGraphqlCache,
  persistGraphqlCache,
  saveCacheNow,
  type PersistedCache,
} from './persistCache';
export { typePolicies } from './typePolicies';
export * from './helpers';
