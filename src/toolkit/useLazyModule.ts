import { useEffect, useRef, useState } from 'react';

import type { LazyModule } from './lazyModule';

/**
 * What `lazy` loads, once it has; undefined before. The load starts while `needed`; a failed
 * load goes to `onFailure` and is tried again the next time `needed` turns true.
 */
export function useLazyModule<T>(
  lazy: LazyModule<T>,
  needed: boolean,
  onFailure: (error: unknown) => void,
): T | undefined {
  // Kept as a one-field record: a module may itself be a function.
  const [loaded, setLoaded] = useState<{ value: T } | undefined>(() => {
    const current = lazy.current();
    return current === undefined ? undefined : { value: current };
  });
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  useEffect(() => {
    if (!needed || loaded) return undefined;
    let mounted = true;
    lazy.load().then(
      (value) => {
        if (mounted) setLoaded({ value });
      },
      (error: unknown) => failure.current(error),
    );
    return () => {
      mounted = false;
    };
  }, [lazy, needed, loaded]);
  return loaded?.value;
}
