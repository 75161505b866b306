/**
 * Small secrets kept apart from the key-value cache: the phones' keychain / keystore, memory on
 * the web. Keys are the cache's own ("@..."); each variant maps them to what it accepts.
 */
export interface SecureStorageService {
  /** The stored text, or null when none. Rejects on a storage error. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type SecureStorageApi = {
  secureStorage: () => SecureStorageService;
};
