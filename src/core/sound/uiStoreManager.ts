// One instance per fixed name of the screen-level stores that several components of a screen share.
import { logFailure } from '#/core/logFailure';

type StoreClass<T = unknown> = new () => T;

const stores: Record<string, unknown> = {};

export const UIStoreManager = {
  stores,

  /** Builds and keeps one instance of `Store` under `name`; a name already taken keeps its store. */
  registerStore<T>(name: string, Store: StoreClass<T>): void {
    if (Object.prototype.hasOwnProperty.call(stores, name)) return;
    stores[name] = new Store();
  },

  getStore<T = unknown>(name: string): T {
    if (!Object.prototype.hasOwnProperty.call(stores, name)) {
      throw new Error(
        `Trying to get store${name} but it is not found. Availabe stores are ${Object.keys(stores).join(', ')}`,
      );
    }
    return stores[name] as T;
  },

  /** Calls `destroy()` on every registered store that has one; a failing store does not stop the rest. */
  destroyAll(): void {
    for (const [name, store] of Object.entries(stores)) {
      const destroy = (store as { destroy?: unknown } | null)?.destroy;
      if (typeof destroy !== 'function') continue;
      try {
        destroy.call(store);
      } catch (error) {
        logFailure(`destroying the store ${name}`, error);
      }
    }
  },
};

export default UIStoreManager;
