import config from '#/config';
import { memoize } from '#/toolkit/memoize';
import { logFailure } from '#/core/logFailure';
import { versionToKeySegment } from '#/core/text';
import { NamespacedCache } from './namespacedCache';

export const CACHE_NAMESPACE = 'rovoruzezuz';
export const CACHE_MAX_ENTRIES = 5000;

/** What callers store: the value always travels inside {data}. */
export type CacheEnvelope<T> = { data: T };

export type CacheKeyOptions = { key: string; withVersion: boolean };

type Parsed = { ok: true; value: unknown } | { ok: false };

const parse = (text: string): Parsed => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/** The envelope's `data`, or null for anything that is not an envelope with data. */
const dataOf = (value: unknown): unknown => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const data = (value as { data?: unknown }).data;
  return data === undefined ? null : data;
};

/** The envelope's JSON text, or null when it cannot be encoded. */
export function encodeEnvelope<T>(envelope: CacheEnvelope<T>): string | null {
  try {
    const text = JSON.stringify(envelope);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** The `data` of a stored envelope's text, or null when the text holds none. */
export function envelopeDataOf(text: string): unknown {
  const parsed = parse(text);
  return parsed.ok ? dataOf(parsed.value) : null;
}

export class AppCache {
  private readonly versionSuffix: string;

  constructor(
    private readonly cache: NamespacedCache = new NamespacedCache({
      namespace: CACHE_NAMESPACE,
      maxEntries: CACHE_MAX_ENTRIES,
    }),
    previousVersion: string = config().previousAppVersion,
  ) {
    this.versionSuffix = versionToKeySegment(previousVersion);
  }

  /** The key under which the previous app version left its entry. */
  versionedKey(key: string): string {
    return `${key}_${this.versionSuffix}`;
  }

  /** The stored text of the plain or the versioned key; undefined when none or on a storage error. */
  async getFromCache({ key, withVersion }: CacheKeyOptions): Promise<string | undefined> {
    try {
      const text = await this.cache.getItem(withVersion ? this.versionedKey(key) : key);
      return text ?? undefined;
    } catch (error) {
      logFailure('cache read', error);
      return undefined;
    }
  }

  /** Removes the plain or the versioned key; storage errors are ignored. */
  async removeFromCache({ key, withVersion }: CacheKeyOptions): Promise<'OK'> {
    try {
      await this.cache.removeItem(withVersion ? this.versionedKey(key) : key);
    } catch (error) {
      // the entry simply stays
      logFailure('cache removal', error);
    }
    return 'OK';
  }

  /** Stores the envelope's JSON text. Gives false, never throws, when it cannot be encoded or written. */
  async set<T>(key: string, envelope: CacheEnvelope<T>): Promise<boolean> {
    if (typeof key !== 'string') return false;
    const text = encodeEnvelope(envelope);
    if (text === null) return false;
    try {
      await this.cache.setItem(key, text);
      return true;
    } catch (error) {
      logFailure('cache write', error);
      return false;
    }
  }

  /** The stored `data`, or null when nothing usable is stored. */
  async get<T = unknown>(key: string): Promise<T | null> {
    if (typeof key !== 'string') return null;
    const text = await this.getFromCache({ key, withVersion: false });
    if (text !== undefined) return envelopeDataOf(text) as T | null;
    const oldText = await this.getFromCache({ key, withVersion: true });
    if (oldText === undefined) return null;
    const parsed = parse(oldText);
    if (!parsed.ok) return null;
    void this.takeOver(key, oldText);
    return dataOf(parsed.value) as T | null;
  }

  async removeItem(key: string): Promise<void> {
    await Promise.all([
      this.removeFromCache({ key, withVersion: false }),
      this.removeFromCache({ key, withVersion: true }),
    ]);
  }

  /** Removes every entry of the app's namespace. Gives false when the storage failed. */
  async clear(): Promise<boolean> {
    try {
      await this.cache.clearAll();
      return true;
    } catch (error) {
      logFailure('cache clear', error);
      return false;
    }
  }

  // The old entry is removed only once the copy is written, so a failed write loses nothing.
  private async takeOver(key: string, text: string): Promise<void> {
    try {
      await this.cache.setItem(key, text);
    } catch (error) {
      logFailure("taking over the previous version's cache entry", error);
      return;
    }
    await this.removeFromCache({ key, withVersion: true });
  }
}

export const getAppCache = memoize(() => new AppCache());
