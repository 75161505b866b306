import { type CacheEnvelope, getAppCache } from './appCache';

/** The app's key-value cache; reads give null when nothing usable is stored. */
export const AsyncStorageStore = {
  set: <T>(key: string, envelope: CacheEnvelope<T>): Promise<boolean> =>
    getAppCache().set(key, envelope),
  get: <T = unknown>(key: string): Promise<T | null> => getAppCache().get<T>(key),
  removeItem: (key: string): Promise<void> => getAppCache().removeItem(key),
  clear: (): Promise<boolean> => getAppCache().clear(),
};

export default AsyncStorageStore;
