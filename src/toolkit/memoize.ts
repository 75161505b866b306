// Single-instance factories. Every store getter goes through one of these; nothing keeps a
// hand-made `let instance`.

/**
 * The one instance for the run: built by `factory` on the first call of the getter, with that
 * call's arguments, and handed out on every later call (whose arguments are ignored).
 */
export function memoize<A extends unknown[], T>(factory: (...args: A) => T): (...args: A) => T {
  let built = false;
  let instance: T;
  return (...args: A) => {
    if (!built) {
      instance = factory(...args);
      built = true;
    }
    return instance;
  };
}

/**
 * One instance per key for the run (per-id stores): the first request for a key builds it with
 * that request's arguments; later requests for the key get the same instance.
 */
export function memoizeByKey<K, A extends unknown[], T>(
  factory: (key: K, ...args: A) => T,
): (key: K, ...args: A) => T {
  const instances = new Map<K, T>();
  return (key: K, ...args: A) => {
    if (!instances.has(key)) instances.set(key, factory(key, ...args));
    return instances.get(key) as T;
  };
}
