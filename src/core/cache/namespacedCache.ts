import { type KeyValueStorage, keyValueStorage } from '#/platform/keyValueStorage';
import { logFailure } from '#/core/logFailure';

export type NamespacedCacheOptions = {
  namespace: string;
  maxEntries: number;
  storage?: KeyValueStorage;
};

/**
 * A namespace of the device's key-value storage holding at most `maxEntries` entries.
 * When a write would pass the limit, the least recently used entry gives way. The use order is
 * kept in memory and saved beside the namespace, so it survives restarts.
 * Storage errors reject; callers decide what they mean.
 */
export class NamespacedCache {
  readonly namespace: string;
  readonly maxEntries: number;
  private readonly storage: KeyValueStorage;
  private readonly prefix: string;
  private readonly indexKey: string;
  // Least recently used first.
  private readonly order = new Map<string, true>();
  private loading: Promise<void> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;

  constructor({ namespace, maxEntries, storage = keyValueStorage }: NamespacedCacheOptions) {
    this.namespace = namespace;
    this.maxEntries = Math.max(1, Math.floor(maxEntries));
    this.storage = storage;
    this.prefix = `${namespace}:`;
    // Outside the namespace's key prefix, so it is never listed or counted as an entry.
    this.indexKey = `${namespace}#index`;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.load();
    await this.storage.set(this.prefix + key, value);
    this.touch(key);
    await this.evictBeyondLimit();
    this.scheduleSave();
  }

  /** The stored text, or null when none. */
  async getItem(key: string): Promise<string | null> {
    await this.load();
    const value = await this.storage.get(this.prefix + key);
    if (value !== null) {
      this.touch(key);
      this.scheduleSave();
    } else if (this.order.delete(key)) {
      this.scheduleSave();
    }
    return value;
  }

  async removeItem(key: string): Promise<void> {
    await this.load();
    await this.storage.remove(this.prefix + key);
    if (this.order.delete(key)) this.scheduleSave();
  }

  /** Removes every entry of this namespace and nothing else. */
  async clearAll(): Promise<void> {
    await this.load();
    const keys = (await this.storage.getAllKeys()).filter((k) => k.startsWith(this.prefix));
    await this.storage.removeMany([...keys, this.indexKey]);
    this.order.clear();
  }

  async count(): Promise<number> {
    await this.load();
    return this.order.size;
  }

  /** Settles once the use order written so far is saved. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  private touch(key: string): void {
    this.order.delete(key);
    this.order.set(key, true);
  }

  private async evictBeyondLimit(): Promise<void> {
    const victims: string[] = [];
    while (this.order.size > this.maxEntries) {
      const oldest = this.order.keys().next().value as string;
      this.order.delete(oldest);
      victims.push(this.prefix + oldest);
    }
    // A failed removal leaves the entry behind; it is listed again as the oldest on the next load.
    if (victims.length > 0) {
      await this.storage
        .removeMany(victims)
        .catch((error: unknown) => logFailure('cache eviction', error));
    }
  }

  private scheduleSave(): void {
    if (this.saveQueued) return;
    this.saveQueued = true;
    this.saving = this.saving.then(async () => {
      this.saveQueued = false;
      await this.storage
        .set(this.indexKey, JSON.stringify([...this.order.keys()]))
        .catch((error: unknown) => logFailure('saving the cache order', error));
    });
  }

  private load(): Promise<void> {
    if (!this.loading) this.loading = this.readOrder();
    return this.loading;
  }

  private async readOrder(): Promise<void> {
    const saved = await this.readSavedOrder();
    let present: Set<string>;
    try {
      const all = await this.storage.getAllKeys();
      present = new Set(
        all.filter((k) => k.startsWith(this.prefix)).map((k) => k.slice(this.prefix.length)),
      );
    } catch {
      present = new Set(saved);
    }
    const savedSet = new Set(saved);
    // Entries the saved order does not know count as the oldest.
    for (const key of present) if (!savedSet.has(key)) this.order.set(key, true);
    for (const key of saved) if (present.has(key)) this.order.set(key, true);
  }

  private async readSavedOrder(): Promise<string[]> {
    try {
      const text = await this.storage.get(this.indexKey);
      const parsed: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }
}
