// Code loaded on first need. On the web an `import()` is a chunk of the export fetched when
// called; on the phones the module is in the bundle and evaluated only then.
import { useEffect, useState } from 'react';

import { logFailure } from '#/core/logFailure';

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

/**
 * What `lazy` has loaded, for a component: starts the load on mount (and again after `retry`),
 * re-renders when it lands; a failure is logged as loading `what` and leaves `failed` set.
 */
export function useLazyModule<T>(
  lazy: LazyModule<T>,
  what: string,
): { value: T | undefined; failed: boolean; retry: () => void } {
  const [, setLoads] = useState(0);
  const [failed, setFailed] = useState(false);
  const value = lazy.current();
  const done = value !== undefined;
  useEffect(() => {
    if (done || failed) return;
    let live = true;
    lazy.load().then(
      () => live && setLoads((n) => n + 1),
      (error: unknown) => {
        logFailure(`loading ${what}`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [lazy, what, done, failed]);
  return { value, failed, retry: () => setFailed(false) };
}
