/*
 * Routes each keyed call by its key: secret keys go to secure storage, the rest to the namespaced
 * app cache. Clearing takes no key, so it empties both.
 */
import { type CacheEnvelope, getAppCache } from './appCache';
import { isSecretKey, secretCache } from './secretCache';

/** The app's key-value cache; reads give null when nothing usable is stored. */
export const AsyncStorageStore = {
  set: <T>(key: string, envelope: CacheEnvelope<T>): Promise<boolean> =>
    isSecretKey(key) ? secretCache.set(key, envelope) : getAppCache().set(key, envelope),
  get: <T = unknown>(key: string): Promise<T | null> =>
    isSecretKey(key) ? secretCache.get<T>(key) : getAppCache().get<T>(key),
  removeItem: (key: string): Promise<void> =>
    isSecretKey(key) ? secretCache.removeItem(key) : getAppCache().removeItem(key),
  clear: async (): Promise<boolean> => {
    // Each clear turns a storage failure into false, so one failing store does not keep the other
    // from being emptied.
    const [cleared, secretsCleared] = await Promise.all([
      getAppCache().clear(),
      secretCache.clear(),
    ]);
    return cleared && secretsCleared;
  },
};

export default AsyncStorageStore;
