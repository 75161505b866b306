import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { memoize } from '#/toolkit/memoize';
import type { SecureStorageApi, SecureStorageService } from './secureStorage.types';

export type * from './secureStorage.types';

/** The keychain's name of a key: it takes letters, digits, ".", "-" and "_" only. */
export const keychainKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** Secrets in the iOS keychain / Android keystore. */
export const secureStorage = memoize(
  (): SecureStorageService => ({
    get: (key) => getItemAsync(keychainKey(key)),
    set: (key, value) => setItemAsync(keychainKey(key), value),
    remove: (key) => deleteItemAsync(keychainKey(key)),
  }),
);
secureStorage satisfies SecureStorageApi['secureStorage'];
