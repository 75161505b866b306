// Helpers for the tests against the local backend.
import type { Observable, Subscription } from 'rxjs';

import config, { type ConfigurationTree, getEnvConfig } from '../../config';
import { signInAnonymous, signOutUser } from '../../platform/auth';
import { dbRef, updateAt } from '../../platform/database';
import { uid$$ } from './identity';

export interface Recorder<T> {
  values: T[];
  latest: () => T | undefined;
  /** Resolves once a value meets `test` (values already seen count); rejects after `ms`. */
  until: (test: (value: T) => boolean, ms?: number) => Promise<T>;
  stop: () => void;
}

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

/** Polls `check` until it gives true; rejects after `ms`. */
export async function eventually(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const pause = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

type Role = keyof ConfigurationTree['firebase']['databasesUrls'];

/**
 * Writes `values` (paths relative to the environment, each placeholder of `names` replaced) in
 * one update per database.
 */
export async function writeAcross(
  values: [Role, string, unknown][],
  names: Record<string, string>,
): Promise<void> {
  const urls = config().firebase.databasesUrls;
  const byRole = new Map<Role, Record<string, unknown>>();
  for (const [role, path, value] of values) {
    const batch = byRole.get(role) ?? {};
    const filled = Object.entries(names).reduce((p, [name, id]) => p.replace(name, id), path);
    batch[filled] = value;
    byRole.set(role, batch);
  }
  await Promise.all(
    [...byRole].map(([role, batch]) => updateAt(dbRef(urls[role], getEnvConfig()), batch)),
  );
}

/** Signs in a new anonymous user and waits until the id stream has moved to it. */
export async function signInFresh(): Promise<string> {
  await signOutUser();
  const { user } = await signInAnonymous();
  const ids = record(uid$$());
  await ids.until((id) => id === user.uid);
  ids.stop();
  return user.uid;
}
