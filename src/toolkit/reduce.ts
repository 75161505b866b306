// Safe getter: the accessor's value, or the fallback when the accessor throws or gives null/undefined.
export function reduce<T>(accessor: () => T | null | undefined, fallback: T): T {
  try {
    const value = accessor();
    return value === null || value === undefined ? fallback : value;
  } catch {
    return fallback;
  }
}
