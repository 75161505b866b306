import { memoize } from '#/toolkit/memoize';
import type { SecureStorageApi, SecureStorageService } from './secureStorage.types';

export type * from './secureStorage.types';

/** The web has no keychain: the secrets live in memory for the page's life. */
export const secureStorage = memoize((): SecureStorageService => {
  const items = new Map<string, string>();
  return {
    get: async (key) => items.get(key) ?? null,
    set: async (key, value) => {
      items.set(key, value);
    },
    remove: async (key) => {
      items.delete(key);
    },
  };
});
secureStorage satisfies SecureStorageApi['secureStorage'];
