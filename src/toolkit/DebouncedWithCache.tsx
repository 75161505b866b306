import { type ReactNode, useEffect, useState } from 'react';

import type { PathValue } from './IfDefined';

// The last value passed on under each cache key, for the run.
const lastValues = new Map<string, PathValue>();

/** The value last passed on under `cacheKey`, if any. */
export const cachedValue = (cacheKey: string): PathValue | undefined => lastValues.get(cacheKey);

export type DebouncedWithCacheProps = PathValue & {
  cacheKey: string;
  /** Ms a value must stay before it is passed on; 0 passes every value at once. */
  delay?: number;
  children: (passed: PathValue) => ReactNode;
};

/**
 * Passes {value, path} on to its function child and keeps the last one under `cacheKey`. With a
 * delay, rapid changes are held back until one stays, and a new mount shows the kept value
 * meanwhile.
 */
export function DebouncedWithCache({
  cacheKey,
  value,
  path,
  delay = 0,
  children,
}: DebouncedWithCacheProps) {
  const [settled, setSettled] = useState<PathValue>(
    () => (delay > 0 && lastValues.get(cacheKey)) || { value, path },
  );

  useEffect(() => {
    if (delay <= 0) {
      lastValues.set(cacheKey, { value, path });
      return undefined;
    }
    const timer = setTimeout(() => {
      lastValues.set(cacheKey, { value, path });
      setSettled({ value, path });
    }, delay);
    return () => clearTimeout(timer);
  }, [cacheKey, value, path, delay]);

  return <>{children(delay > 0 ? settled : { value, path })}</>;
}
