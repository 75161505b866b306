/*
 * Keeps a router history as an array of locations and an index into it. Every change goes the same
 * way: the entries or the index are updated first, then the listeners are told the action and the
 * location now current. The getters read the live variables, so a listener that looks at the
 * history sees the state it is being told about. Moves are held within the entries, so the index
 * points at an existing entry.
 */
import {
  type Location,
  type To,
  NavigationType as Action,
  createPath,
  parsePath,
} from 'react-router-native';

export type HistoryListener = (update: { action: Action; location: Location }) => void;

/** The router's history kept in memory, which can also be emptied down to one route. */
export interface MemoryHistory {
  readonly action: Action;
  readonly location: Location;
  readonly index: number;
  readonly length: number;
  createHref(to: To): string;
  push(to: To, state?: unknown): void;
  replace(to: To, state?: unknown): void;
  /**
   * Moves by `delta` entries, stopping at either end; a move that leads nowhere is not announced.
   */
  go(delta: number): void;
  back(): void;
  forward(): void;
  /** Drops every entry, back and forward, and leaves `to` as the only one. */
  reset(to: To): void;
  /**
   * Returns the function that stops the listener. Listeners are kept in a set, so adding the same
   * function twice still calls it once per move.
   */
  listen(listener: HistoryListener): () => void;
}

/** The path, search and hash of a history target. */
export function pathParts(to: To): Pick<Location, 'pathname' | 'search' | 'hash'> {
  // A target may leave out any part: "?a=1" gives pathname "/", search "?a=1" and an empty hash.
  const { pathname = '/', search = '', hash = '' } = typeof to === 'string' ? parsePath(to) : to;
  return { pathname, search, hash };
}

export const hrefOf = (to: To): string => (typeof to === 'string' ? to : createPath(to));

export function createMemoryHistory(initial: To = '/'): MemoryHistory {
  // Never set back, not even by reset, so no two locations of one history share a key. Keys are
  // written in base 36: 35 gives "z", 36 gives "10".
  let keys = 0;
  const locationOf = (to: To, state: unknown = null): Location => ({
    ...pathParts(to),
    state,
    key: (keys++).toString(36),
  });
  let entries: Location[] = [locationOf(initial)];
  let index = 0;
  let action = Action.Pop;
  const listeners = new Set<HistoryListener>();

  const notify = (next: Action) => {
    // Set before the listeners run, so that history.action agrees with the update they receive.
    action = next;
    const update = { action, location: entries[index] };
    // Loops over a copy, so a listener added during the round is first called at the next move.
    for (const listener of [...listeners]) listener(update);
  };

  const history: MemoryHistory = {
    get action() {
      return action;
    },
    get location() {
      return entries[index];
    },
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    createHref: hrefOf,
    push(to, state) {
      // Entries ahead of the current one are dropped: with four entries and index 1, the push
      // leaves three and index 2.
      entries = [...entries.slice(0, index + 1), locationOf(to, state)];
      index = entries.length - 1;
      notify(Action.Push);
    },
    replace(to, state) {
      // Only the current entry changes; those behind and ahead stay reachable.
      entries[index] = locationOf(to, state);
      notify(Action.Replace);
    },
    go(delta) {
      // With three entries and index 2, a delta of -10 gives 0 and a delta of 1 gives 2, which is
      // no move.
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (next === index) return;
      index = next;
      notify(Action.Pop);
    },
    back: () => history.go(-1),
    forward: () => history.go(1),
    reset(to) {
      entries = [locationOf(to)];
      index = 0;
      notify(Action.Replace);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return history;
}
