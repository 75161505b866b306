// Code loaded on first need. On the web an `import()` is a chunk of the export fetched when
// called; on the phones the module is in the bundle and evaluated only then.

export interface LazyModule<T> {
  /** Starts the load, or joins the one under way; a failed load is tried again next call. */
  load(): Promise<T>;
  /** What the load gave, once one has succeeded. */
  current(): T | undefined;
}

/** `load` (an `import()` and what is picked from it) run at most once at a time, kept once done. */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded?.value,
  };
}
