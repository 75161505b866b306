// Code loaded on first need. On the web an `import()` is a chunk of the export fetched when
// called; on the phones the module is in the bundle and evaluated only then.
import { useEffect, useRef, useState } from 'react';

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
 * What `lazy` has loaded, for a component: starts the load while `needed` (default: at once),
 * re-renders when it lands. A failure is logged as loading `what`, handed to `onFailure`, and
 * leaves `failed` set until `retry` or until `needed` turns true anew.
 */
export function useLazyModule<T>(
  lazy: LazyModule<T>,
  what: string,
  { needed = true, onFailure }: { needed?: boolean; onFailure?: (error: unknown) => void } = {},
): { value: T | undefined; failed: boolean; retry: () => void } {
  // Kept as a one-field record: a module may itself be a function.
  const [loaded, setLoaded] = useState<{ value: T }>();
  const [failed, setFailed] = useState(false);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  const value = lazy.current() ?? loaded?.value;
  const done = value !== undefined;
  // Once no longer needed, a failure is forgotten: the next need loads again.
  const [wasNeeded, setWasNeeded] = useState(needed);
  if (needed !== wasNeeded) {
    setWasNeeded(needed);
    if (!needed) setFailed(false);
  }
  useEffect(() => {
    if (!needed || done || failed) return;
    let live = true;
    lazy.load().then(
      (module) => live && setLoaded({ value: module }),
      (error: unknown) => {
        logFailure(`loading ${what}`, error);
        failure.current?.(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [lazy, what, needed, done, failed]);
  return { value, failed, retry: () => setFailed(false) };
}
