// One instance per fixed name of the screen-level stores that several components of a screen share.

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
};

export default UIStoreManager;
