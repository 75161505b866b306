// Single-instance factory: the instance is built on the first call of the getter and kept for the run.
// With a key, instances live in one registry, so every getter made with the same key shares one instance.
const byKey = new Map<string, unknown>();

export function memoize<T>(factory: () => T, key?: string): () => T {
  if (key !== undefined) {
    return () => {
      if (!byKey.has(key)) byKey.set(key, factory());
      return byKey.get(key) as T;
    };
  }
  let built = false;
  let instance: T;
  return () => {
    if (!built) {
      instance = factory();
      built = true;
    }
    return instance;
  };
}
