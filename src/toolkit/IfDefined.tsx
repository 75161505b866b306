import type { ReactNode } from 'react';

/** A value and the path it was read from. */
export type PathValue<T = unknown> = { value: T; path: string };

export type IfDefinedProps = PathValue & {
  children: (defined: PathValue<NonNullable<unknown>>) => ReactNode;
};

/** Draws its function child with {value, path} while the value is there; nothing otherwise. */
export function IfDefined({ value, path, children }: IfDefinedProps) {
  if (value === undefined || value === null) return null;
  return <>{children({ value, path })}</>;
}
