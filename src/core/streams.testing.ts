// Test helpers that watch values change over time: streams, boxes and reads of the servers.
import type { Observable, Subscription } from 'rxjs';

export interface Recorder<T> {
  values: T[];
  latest: () => T | undefined;
  /** Resolves once a value meets `test` (values already seen count); rejects after `ms`. */
  until: (test: (value: T) => boolean, ms?: number) => Promise<T>;
  stop: () => void;
}

/** Subscribes to `stream` and keeps every value it gives. */
export function record<T>(stream: Observable<T>): Recorder<T> {
  const values: T[] = [];
  const waiters: { test: (v: T) => boolean; resolve: (v: T) => void }[] = [];
  const subscription: Subscription = stream.subscribe((value) => {
    values.push(value);
    for (const waiter of [...waiters]) {
      if (waiter.test(value)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(value);
      }
    }
  });
  return {
    values,
    latest: () => values[values.length - 1],
    until: (test, ms = 5000) => {
      const seen = values.find(test);
      if (seen !== undefined) return Promise.resolve(seen);
      return new Promise<T>((resolve, reject) => {
        const waiter = { test, resolve: (v: T) => (clearTimeout(timer), resolve(v)) };
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          reject(new Error(`no matching value within ${ms} ms; seen ${JSON.stringify(values)}`));
        }, ms);
        waiters.push(waiter);
      });
    },
    stop: () => subscription.unsubscribe(),
  };
}

export const pause = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

const POLL_MS = 20;

/**
 * Reads until `accept` takes the value, and gives the last value read: after `ms` the caller's
 * own expectation on it reports the difference. The one polling loop of these helpers.
 */
export async function readUntil<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  ms = 5000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > end) return value;
    await pause(POLL_MS);
  }
}

/** Polls `check` until it gives true; rejects after `ms`. */
export async function eventually(check: () => boolean, ms = 5000): Promise<void> {
  if (!(await readUntil(check, (met) => met, ms))) throw new Error('condition not met in time');
}

/** Reads until the value equals `expected`; after `ms` fails with the difference. */
export async function eventuallyEqual(
  read: () => unknown,
  expected: unknown,
  ms = 5000,
): Promise<void> {
  const equal = (value: unknown) => {
    try {
      expect(value).toEqual(expected);
      return true;
    } catch {
      return false;
    }
  };
  expect(await readUntil(read, equal, ms)).toEqual(expected);
}

/**
 * Waits until every named value (`read(name)`) equals its entry of `expected`, then compares
 * them all at once, so that a failure shows every name that differs.
 */
export function settled(
  read: (name: string) => unknown,
  expected: Record<string, unknown>,
  ms = 5000,
): Promise<void> {
  const snapshot = () =>
    Object.fromEntries(Object.keys(expected).map((name) => [name, read(name)]));
  return eventuallyEqual(snapshot, expected, ms);
}
