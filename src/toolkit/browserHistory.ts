import { type Location, type To, NavigationType as Action } from 'react-router-native';

import { type HistoryListener, type MemoryHistory, hrefOf, pathParts } from './memoryHistory';

/** What the history needs of the page: its session history, its address and its events. */
export type HistoryPage = Pick<Window, 'history' | 'location' | 'addEventListener'>;

// Our mark on each browser entry, beside the router's own state.
const STAMP = 'rovRouter';

interface Stamp {
  key: string;
  /** Where the entry stands among the tab's entries; only differences between two count. */
  position: number;
  generation: string;
}

function stampOf(state: unknown): Stamp | null {
  const stamp = (state as Record<string, unknown> | null)?.[STAMP] as Partial<Stamp> | undefined;
  if (
    typeof stamp?.key !== 'string' ||
    typeof stamp.position !== 'number' ||
    typeof stamp.generation !== 'string'
  )
    return null;
  return stamp as Stamp;
}

/**
 * The router's history kept in the browser's own, so that the address names the route on screen
 * and Back and Forward move through it. The browser's entries cannot be emptied, so `reset`
 * starts a new generation instead: a move into an entry of an older one, or of an earlier load
 * of the page, is sent straight back to the entry on screen, unheard. `index` and `length` count
 * the entries of the current generation.
 */
export function createBrowserHistory(page: HistoryPage, initial: To = '/'): MemoryHistory {
  const run = Math.random().toString(36).slice(2, 10);
  let resets = 0;
  let keys = 0;
  let generation = `${run}.${resets}`;
  let action = Action.Pop;
  const listeners = new Set<HistoryListener>();

  // The entry on screen and its place. A reload keeps the entry's place; the page starts on
  // `initial` in a generation of its own.
  let shown: Location = { pathname: '/', search: '', hash: '', state: null, key: '' };
  let position = stampOf(page.history.state)?.position ?? 0;

  const write = (kind: 'push' | 'replace', to: To, state: unknown, at: number): void => {
    const stamp: Stamp = {
      key: `${generation}.${(keys++).toString(36)}`,
      position: at,
      generation,
    };
    const entry = { [STAMP]: stamp, state: state ?? null };
    const href = hrefOf(to);
    if (kind === 'push') page.history.pushState(entry, '', href);
    else page.history.replaceState(entry, '', href);
    shown = { ...pathParts(to), state: entry.state, key: stamp.key };
    position = at;
  };

  write('replace', initial, null, position);
  let first = position;
  let last = position;

  const notify = (next: Action) => {
    action = next;
    const update = { action, location: shown };
    for (const listener of [...listeners]) listener(update);
  };

  page.addEventListener('popstate', (event: PopStateEvent) => {
    const stamp = stampOf(event.state);
    // Back where we were, at the end of a move sent back.
    if (stamp?.key === shown.key) return;
    if (stamp === null) {
      // An entry the browser made for a typed fragment: it becomes the screen's own again.
      write('replace', shown, shown.state, position + 1);
      last = position;
      return;
    }
    if (stamp.generation !== generation) {
      const delta = position - stamp.position;
      if (delta !== 0) page.history.go(delta);
      else write('replace', shown, shown.state, position);
      return;
    }
    const { pathname, search, hash } = page.location;
    const state = (event.state as { state?: unknown }).state ?? null;
    shown = { pathname, search, hash, state, key: stamp.key };
    position = stamp.position;
    notify(Action.Pop);
  });

  const history: MemoryHistory = {
    get action() {
      return action;
    },
    get location() {
      return shown;
    },
    get index() {
      return position - first;
    },
    get length() {
      return last - first + 1;
    },
    createHref: hrefOf,
    push(to, state) {
      write('push', to, state, position + 1);
      last = position;
      notify(Action.Push);
    },
    replace(to, state) {
      write('replace', to, state, position);
      notify(Action.Replace);
    },
    go(delta) {
      const next = Math.min(Math.max(position + delta, first), last);
      if (next !== position) page.history.go(next - position);
    },
    back: () => history.go(-1),
    forward: () => history.go(1),
    reset(to) {
      resets += 1;
      generation = `${run}.${resets}`;
      write('push', to, null, position + 1);
      first = position;
      last = position;
      notify(Action.Replace);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return history;
}
