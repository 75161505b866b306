export { AsyncStorageStore, default } from './asyncStorageStore';
export {
  AppCache,
  CACHE_MAX_ENTRIES,
  CACHE_NAMESPACE,
  type CacheEnvelope,
  type CacheKeyOptions,
  getAppCache,
} from './appCache';
export { NamespacedCache, type NamespacedCacheOptions } from './namespacedCache';
