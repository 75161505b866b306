import type { ReactNode } from 'react';

import type { PathValue } from './IfDefined';

export type DebouncedWithCacheProps = PathValue & {
  /** The key the value is known by; the holders keep the values themselves. */
  cacheKey: string;
  children: (passed: PathValue) => ReactNode;
};

/** Passes every {value, path} on to its function child at once, in order. */
export function DebouncedWithCache({ value, path, children }: DebouncedWithCacheProps) {
  return <>{children({ value, path })}</>;
}
