import { asyncStorageKeys } from '#/core/constants';
import { logFailure } from '#/core/logFailure';
import { secureStorage } from '#/platform/secureStorage';
import { type CacheEnvelope, encodeEnvelope, envelopeDataOf } from './appCache';

// Cache entries that are secrets live in the device's secure storage, under the same keys and
// envelopes as the rest of the cache, and go with it when the cache is cleared.
const SECRET_KEYS: readonly string[] = [asyncStorageKeys.ALREADY_HAVE_VERIFICATION_CODE()];

export const isSecretKey = (key: string): boolean => SECRET_KEYS.includes(key);

export const secretCache = {
  async set<T>(key: string, envelope: CacheEnvelope<T>): Promise<boolean> {
    const text = encodeEnvelope(envelope);
    if (text === null) return false;
    try {
      await secureStorage().set(key, text);
      return true;
    } catch (error) {
      logFailure('secure storage write', error);
      return false;
    }
  },

  async get<T>(key: string): Promise<T | null> {
    try {
      const text = await secureStorage().get(key);
      return text === null ? null : (envelopeDataOf(text) as T | null);
    } catch (error) {
      logFailure('secure storage read', error);
      return null;
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await secureStorage().remove(key);
    } catch (error) {
      logFailure('secure storage removal', error);
    }
  },

  /** Removes every secret entry; false when one could not be removed. */
  async clear(): Promise<boolean> {
    const removed = await Promise.all(
      SECRET_KEYS.map((key) =>
        secureStorage()
          .remove(key)
          .then(
            () => true,
            (error: unknown) => {
              logFailure('secure storage removal', error);
              return false;
            },
          ),
      ),
    );
    return removed.every(Boolean);
  },
};
