// Test fakes of the platform services. A service is built once and app modules keep the object
// they were handed, so a fake cannot replace it: it takes over its methods instead.

function methodNames(service: object): string[] {
  const names = new Set<string>();
  let level: object | null = service;
  for (; level && level !== Object.prototype; level = Object.getPrototypeOf(level)) {
    for (const name of Object.getOwnPropertyNames(level)) {
      const { value } = Object.getOwnPropertyDescriptor(level, name) ?? {};
      if (name !== 'constructor' && typeof value === 'function') names.add(name);
    }
  }
  return [...names];
}

/**
 * Routes every method of `service`, the instance the app holds, to the fake that `makeFake`
 * builds, from now on. `makeFake` gets the service's own methods, for a fake that records calls
 * and hands them on. Returns the fake.
 */
export function installFake<T extends object, F extends T>(
  service: T,
  makeFake: (original: T) => F,
): F {
  const names = methodNames(service);
  const own = service as Record<string, (...args: unknown[]) => unknown>;
  const original = Object.fromEntries(names.map((name) => [name, own[name].bind(service)]));
  const fake = makeFake(original as T);
  const routes = fake as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of names) {
    if (typeof routes[name] !== 'function') throw new Error(`the fake has no method ${name}`);
    // Looked up on every call, so that a spy on the fake sees the app's calls.
    Object.defineProperty(service, name, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => routes[name](...args),
    });
  }
  return fake;
}
