import { type Location, type To, NavigationType as Action } from 'react-router-native';

import { type HistoryListener, type MemoryHistory, hrefOf, pathParts } from './memoryHistory';

/** What the history needs of the page: its session history, address, events and tab storage. */
export type HistoryPage = Pick<
  Window,
  'history' | 'location' | 'addEventListener' | 'sessionStorage'
>;

// Our mark on each browser entry, beside the router's own state; also the tab's record of the
// entry on screen.
const STAMP = 'rovRouter';

interface Stamp {
  key: string;
  /** Where the entry stands among the tab's entries; only differences between two count. */
  position: number;
  generation: string;
}

function asStamp(value: unknown): Stamp | null {
  const stamp = value as Partial<Stamp> | null | undefined;
  if (
    typeof stamp?.key !== 'string' ||
    typeof stamp.position !== 'number' ||
    typeof stamp.generation !== 'string'
  )
    return null;
  return stamp as Stamp;
}

const stampOf = (state: unknown): Stamp | null =>
  asStamp((state as Record<string, unknown> | null)?.[STAMP]);

// The entry on screen, kept in the tab so that the page's next load can tell where it stands.
function onScreenOf(page: HistoryPage): Stamp | null {
  try {
    return asStamp(JSON.parse(page.sessionStorage.getItem(STAMP) ?? 'null'));
  } catch {
    // No storage, or a record that is not ours: the load is taken as it comes.
    return null;
  }
}

function keepOnScreen(page: HistoryPage, stamp: Stamp): void {
  try {
    page.sessionStorage.setItem(STAMP, JSON.stringify(stamp));
  } catch {
    // Without the tab's storage only the moves within this load are checked.
  }
}

/**
 * At the page's load, before anything is shown: whether the browser loaded an entry that Back
 * and Forward may not reach, one left behind by a reset or a later load (the browser loads it
 * again when it jumps there from another page). Then sends the browser on to the entry that was
 * on screen and gives true: this page shows nothing.
 */
export function turnBackAtLoad(page: HistoryPage): boolean {
  const loaded = stampOf(page.history.state);
  const onScreen = onScreenOf(page);
  if (!loaded || !onScreen || loaded.generation === onScreen.generation) return false;
  const delta = onScreen.position - loaded.position;
  if (delta === 0) return false;
  // The entry on screen is gone (the tab went elsewhere from an older one): nothing to go back
  // to, and a page that waited for it would stay blank.
  if (onScreen.position < 0 || onScreen.position > page.history.length - 1) return false;
  page.history.go(delta);
  return true;
}

/**
 * The router's history kept in the browser's own, so that the address names the route on screen
 * and Back and Forward move through it. The browser's entries cannot be emptied, so `reset`
 * starts a new generation instead, as each load of the page does: a move into an entry of an
 * older one is sent straight back to the entry on screen, unheard (see `turnBackAtLoad` for an
 * entry the browser loads again). `index` and `length` count the entries of the current
 * generation.
 */
export function createBrowserHistory(page: HistoryPage, initial: To = '/'): MemoryHistory {
  const run = Math.random().toString(36).slice(2, 10);
  let resets = 0;
  let keys = 0;
  let generation = `${run}.${resets}`;
  let action = Action.Pop;
  const listeners = new Set<HistoryListener>();

  // The entry on screen and its place. A reload keeps the entry's place; a new entry is the
  // tab's last. The page starts on `initial` in a generation of its own.
  let shown: Location = { pathname: '/', search: '', hash: '', state: null, key: '' };
  let position = stampOf(page.history.state)?.position ?? page.history.length - 1;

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
    keepOnScreen(page, stamp);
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
      // An entry the browser made for a typed fragment: it becomes the screen's own again, under
      // a key of its own.
      write('replace', shown, shown.state, position + 1);
      last = position;
      notify(Action.Replace);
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
    keepOnScreen(page, stamp);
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
      // A generation of one entry hands its entry over: an entry added without a click is one
      // that Chrome's Back button skips.
      if (first === last) write('replace', to, null, position);
      else write('push', to, null, position + 1);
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
