import {
  type DataSnapshot,
  type Database,
  type DatabaseReference,
  type Query,
  type QueryConstraint,
  child,
  endAt,
  forceWebSockets,
  get,
  getDatabase,
  goOffline,
  goOnline,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildMoved,
  onDisconnect,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  serverTimestamp,
  set,
  update,
} from 'firebase/database';

import { isLocalBackend } from '#/config/settings';
import { memoize, memoizeByKey } from '#/toolkit/memoize';
import { firebaseApp } from './firebaseApp';

export type { DataSnapshot, DatabaseReference, Query };

export type ListenerKind = 'value' | 'child_added' | 'child_changed' | 'child_moved';

export interface QueryOptions {
  /** Child key to order by. */
  orderBy?: string;
  limitToLast?: number;
  /** Ends the window at this ordering value (and key, when given). */
  endAt?: { value: string | number | boolean | null; key?: string };
}

// The local database servers speak WebSockets only, and a browser client that has stored a
// WebSocket failure falls back to long polling, which they answer 404, and retries for ever.
// With the local backend the client keeps to WebSockets; a cloud project keeps the SDK's
// choice. The setting is global and must come before the first database.
export const chooseTransport = memoize((): void => {
  if (isLocalBackend()) forceWebSockets();
});

/** One database instance per address. */
export const database = memoizeByKey((url: string): Database => {
  chooseTransport();
  return getDatabase(firebaseApp(), url);
});

export function dbRef(url: string, path: string): DatabaseReference {
  return ref(database(url), path);
}

export function buildQuery(target: DatabaseReference, options: QueryOptions = {}): Query {
  const constraints: QueryConstraint[] = [];
  if (options.orderBy !== undefined) constraints.push(orderByChild(options.orderBy));
  if (options.endAt !== undefined) constraints.push(endAt(options.endAt.value, options.endAt.key));
  if (options.limitToLast !== undefined) constraints.push(limitToLast(options.limitToLast));
  return constraints.length > 0 ? query(target, ...constraints) : target;
}

/** Starts a live listener; returns the function that stops it. */
export function listen(
  target: Query,
  kind: ListenerKind,
  onData: (snapshot: DataSnapshot, previousKey?: string | null) => void,
  onError?: (error: Error) => void,
): () => void {
  switch (kind) {
    case 'value':
      return onValue(target, (s) => onData(s), onError);
    case 'child_added':
      return onChildAdded(target, onData, onError);
    case 'child_changed':
      return onChildChanged(target, onData, onError);
    case 'child_moved':
      return onChildMoved(target, onData, onError);
  }
}

/** One-shot read of the value under a reference or query (null when empty). */
export async function readOnce(target: Query): Promise<unknown> {
  const snapshot = await get(target);
  return snapshot.exists() ? snapshot.val() : null;
}

/** Partial update: each key of `values` is a child path below `target`. */
export function updateAt(
  target: DatabaseReference,
  values: Record<string, unknown>,
): Promise<void> {
  return update(target, values);
}

export function setAt(target: DatabaseReference, value: unknown): Promise<void> {
  return set(target, value);
}

/** A new chronologically ordered key below `target`, generated on the device. */
export function newKey(target: DatabaseReference): string {
  const key = push(target).key;
  if (!key) throw new Error('could not generate a key');
  return key;
}

export function childRef(target: DatabaseReference, path: string): DatabaseReference {
  return child(target, path);
}

/** Operations the server applies when this client's connection drops. */
export const onDisconnectOf = (target: DatabaseReference) => {
  const ops = onDisconnect(target);
  return {
    remove: () => ops.remove(),
    set: (value: unknown) => ops.set(value),
    update: (values: Record<string, unknown>) => ops.update(values),
    cancel: () => ops.cancel(),
  };
};

/** The placeholder the server replaces with its own time on write. */
export function serverTimestampValue(): object {
  return serverTimestamp();
}

export function goOfflineAt(url: string): void {
  goOffline(database(url));
}

export function goOnlineAt(url: string): void {
  goOnline(database(url));
}

/** Milliseconds to add to the device clock to get the server's clock. */
export function listenServerTimeOffset(url: string, onOffset: (ms: number) => void): () => void {
  return onValue(ref(database(url), '.info/serverTimeOffset'), (s) => {
    const v: unknown = s.val();
    onOffset(typeof v === 'number' && Number.isFinite(v) ? v : 0);
  });
}

export function listenConnected(
  url: string,
  onConnected: (connected: boolean) => void,
): () => void {
  return onValue(ref(database(url), '.info/connected'), (s) => onConnected(s.val() === true));
}
