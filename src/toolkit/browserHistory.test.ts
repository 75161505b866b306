/**
 * @jest-environment jsdom
 */
import { NavigationType } from 'react-router-native';

import { createBrowserHistory, turnBackAtLoad } from './browserHistory';
import { browserMovesSettled, leavePage, leavePageAfterEachTest } from './browserHistory.testing';
import type { MemoryHistory } from './memoryHistory';

// All tests here share one window. Without this, the popstate listener of an earlier test's
// history would still answer the moves of a later one.
leavePageAfterEachTest();

/**
 * Listening starts after the history has written its initial entry, so `heard` holds only what
 * happens afterwards, as lines such as "PUSH /search".
 */
function open(initial = '/') {
  const history = createBrowserHistory(window, initial);
  const heard: string[] = [];
  history.listen(({ action, location }) => heard.push(`${action} ${location.pathname}`));
  return { history, heard };
}

test('the address names the route through pushes, replaces and resets', () => {
  // The page first stands at another address, so the '/' seen below proves that opening writes the
  // initial route into the address.
  window.history.replaceState(null, '', '/peerRealtimeConversation/p/c');
  const { history, heard } = open('/');
  const address = () => window.location.pathname + window.location.search + window.location.hash;
  const seen = [address()];
  history.push('/search');
  seen.push(address());
  history.replace({ pathname: '/search-result', search: '?q=1', hash: '#top' });
  seen.push(address());
  expect(history.location).toMatchObject({ pathname: '/search-result', search: '?q=1' });
  history.reset('/banned');
  seen.push(address());
  expect(seen).toEqual(['/', '/search', '/search-result?q=1#top', '/banned']);
  expect(heard).toEqual(['PUSH /search', 'REPLACE /search-result', 'REPLACE /banned']);
  // The reset pushed a third browser entry, but index and length count from the new generation's
  // first entry, which gives 0 and 1.
  expect([history.index, history.length]).toEqual([0, 1]);
});

/**
 * A function step receives the history current at that moment, since a load earlier in the walk
 * replaces it.
 */
type Step = string | ((history: MemoryHistory) => void);

// Each step: a router move; `back`/`forward`/`go N` as the browser's own within the page;
// `reload`, the page loaded again at the entry on screen (the new document takes over the page's
// other entries, as Chromium's does, so moves into them still fire popstate); `page P`, a new
// page of the app at the typed address P; `away`, another site's page; `jump N`, the browser
// loading another entry from the page it is on (a page it left, as from the Back button's list).
async function walk(steps: Step[]) {
  // The window's session history carries over from test to test, so only the growth since this
  // point is compared. Opening replaces an entry and adds none.
  const start = window.history.length;
  let { history, heard } = open('/');
  const pops: string[] = [];
  let turnedBack = 0;
  // The page's start: a load the history turns back shows nothing and leads to another load.
  const load = async () => {
    // Turning back only queues a browser move. The loop waits for it to land and asks again,
    // because the entry reached is loaded in its turn and must pass the same check.
    while (turnBackAtLoad(window)) {
      turnedBack += 1;
      await browserMovesSettled();
    }
    // The new history starts with an empty `heard`, while `pops` goes on across loads.
    ({ history, heard } = open(window.location.pathname));
  };
  for (const step of steps) {
    const [verb, arg] = typeof step === 'string' ? step.split(' ') : [];
    if (typeof step === 'function') {
      step(history);
      await browserMovesSettled();
    } else if (verb === 'push') history.push(arg);
    else if (verb === 'reset') history.reset(arg);
    else if (verb === 'reload' || verb === 'page' || verb === 'away' || verb === 'jump') {
      // The old page's listeners must go before the browser moves, or its history would react to
      // the popstate of a jump that belongs to the next page.
      leavePage();
      // The null state leaves the entry without a stamp, so the load is not turned back and the
      // new history takes the tab's last place as its position.
      if (verb === 'page') window.history.pushState(null, '', arg);
      if (verb === 'away') window.history.pushState(null, '', '/elsewhere');
      if (verb === 'jump') {
        window.history.go(Number(arg));
        await browserMovesSettled();
      }
      // Another site runs no router code, so `history` still refers to the page that was left
      // until a later jump loads the app again.
      if (verb !== 'away') await load();
    } else {
      if (verb === 'back') window.history.back();
      else if (verb === 'forward') window.history.forward();
      else window.history.go(Number(arg));
      // Covers both halves of a refused move: the popstate of the older entry, and the one fired
      // when the browser is sent back.
      await browserMovesSettled();
    }
    // Emptying `heard` after each step counts each line once. Pushes and replaces are dropped, so
    // a move that was sent back leaves no trace in `pops`.
    pops.push(...heard.splice(0).filter((line) => line.startsWith(NavigationType.Pop)));
  }
  return {
    route: history.location.pathname,
    address: window.location.pathname,
    pops,
    index: history.index,
    length: history.length,
    added: window.history.length - start,
    turnedBack,
  };
}

// Each row names only the results it cares about. Counting the starting entry as 0, in the row
// with 'go -2' the push takes 1 and the reset 2; the move lands on 0, whose generation is older,
// and 2 - 0 sends the browser forward by 2. In the row with go(-5), the generation begins at 2 and
// the screen is at 3, so the step is clamped to -1.
test.each<[string, Step[], Partial<Awaited<ReturnType<typeof walk>>>]>([
  [
    'Back and Forward move within a generation, heard as pops',
    ['push /match-methods', 'push /search', 'back', 'back', 'forward'],
    { route: '/match-methods', pops: ['POP /match-methods', 'POP /', 'POP /match-methods'] },
  ],
  [
    'Back into an older generation is sent back to the entry on screen, unheard',
    ['push /search', 'reset /banned', 'back'],
    { route: '/banned', address: '/banned', pops: [], index: 0, length: 1 },
  ],
  [
    'a jump two entries behind a reset is sent back as well',
    ['push /search', 'reset /conversations', 'go -2'],
    { route: '/conversations', address: '/conversations', pops: [] },
  ],
  [
    'a new generation keeps its own entries for Back',
    ['push /search', 'reset /conversations', 'push /peerRealtimeConversation/p/c', 'back'],
    { route: '/conversations', pops: ['POP /conversations'], index: 0, length: 2 },
  ],
  [
    "the router's own steps stay within the generation",
    ['push /search', 'reset /conversations', 'push /main-profile', (h) => h.go(-5)],
    { route: '/conversations', pops: ['POP /conversations'], index: 0 },
  ],
  [
    'a push after Back drops the entries ahead',
    ['push /search', 'push /match-methods', 'back', 'push /user-profile', 'forward'],
    { route: '/user-profile', pops: ['POP /search'], index: 2, length: 3 },
  ],
  [
    'a reset of the only entry of its generation takes its place in the tab',
    ['reset /onboarding', 'reset /banned', 'back'],
    { route: '/banned', address: '/banned', added: 0, pops: [] },
  ],
  [
    'a reload starts on its route in a generation of its own: Back leads to no older entry',
    ['push /search', 'push /match-methods', 'reload', 'back', 'back'],
    { route: '/match-methods', address: '/match-methods', pops: [], index: 0, length: 1 },
  ],
  [
    'after a reload the new entries count from the reloaded one',
    ['push /search', 'reload', 'push /match-methods', 'back', 'back'],
    { route: '/search', address: '/search', pops: ['POP /search'], index: 0, length: 2 },
  ],
  [
    'Forward into the entries of an earlier load is sent back too',
    ['push /search', 'push /match-methods', 'back', 'reload', 'forward'],
    { route: '/search', address: '/search', pops: ['POP /search'], length: 1 },
  ],
  [
    'an entry behind a reset, loaded again from a later page, turns back to that page',
    ['push /peerRealtimeConversation/p/c', 'reset /conversations', 'page /search', 'jump -2'],
    { route: '/search', address: '/search', turnedBack: 1, index: 0, length: 1 },
  ],
  [
    'an entry of an earlier load, loaded again from another site, turns back as well',
    ['push /search', 'reload', 'push /match-methods', 'away', 'jump -3'],
    { route: '/match-methods', turnedBack: 1 },
  ],
  [
    'the entry on screen, loaded again from another site, opens',
    ['push /search', 'push /match-methods', 'away', 'jump -1'],
    { route: '/match-methods', turnedBack: 0 },
  ],
  [
    'an entry of the generation on screen, loaded again from another site, opens',
    ['push /search', 'push /match-methods', 'away', 'jump -2', 'back'],
    { route: '/search', turnedBack: 0, pops: [] },
  ],
])('%s', async (_, steps, expected) => {
  // Route and address are separate fields because a refused move changes the address for a moment
  // while the route stays; both must agree once the walk is over.
  expect(await walk(steps)).toMatchObject(expected);
});

test('an entry the browser made for a typed fragment shows the route on screen again', async () => {
  const { history, heard } = open('/');
  history.push('/search');
  // Kept to show that the fragment's entry gets a different key, and that Back later finds this
  // one unchanged.
  const pushed = history.location.key;
  window.location.hash = '#typed';
  await browserMovesSettled();
  expect(window.location.pathname + window.location.hash).toBe('/search');
  // The browser added an entry of its own after '/' and '/search', so the router adopts it as the
  // third: index 2 of length 3.
  expect([history.index, history.length]).toEqual([2, 3]);
  // Its own key, told to the listeners.
  expect(history.location.key).not.toBe(pushed);
  // The popstate handler ignores an entry whose key equals the one on screen. Had the fragment's
  // entry reused the pushed key, this Back would go unheard.
  window.history.back();
  await browserMovesSettled();
  expect(history.location).toMatchObject({ pathname: '/search', key: pushed });
  expect(heard).toEqual(['PUSH /search', 'REPLACE /search', 'POP /search']);
});

// Uses a hand-made page with just the parts turnBackAtLoad reads, since the length of a real
// session history cannot be set directly.
test('a load behind a reset opens where the entry that was on screen is gone', () => {
  // Builds a browser entry's state. The tab's storage holds the inner stamp without the rovRouter
  // wrapper, so the fake getItem unwraps it.
  const stamp = (position: number, generation: string) => ({
    rovRouter: { key: `${generation}.0`, position, generation },
  });
  const go = jest.fn();
  const page = (length: number) =>
    ({
      history: { state: stamp(1, 'old.0'), length, go },
      sessionStorage: { getItem: () => JSON.stringify(stamp(4, 'new.0').rovRouter) },
    }) as unknown as Parameters<typeof turnBackAtLoad>[0];
  // With 3 entries the last position is 2, so the recorded position 4 no longer exists. The load
  // is let through and no move is queued, as waiting for one would leave the page blank.
  expect(turnBackAtLoad(page(3))).toBe(false);
  expect(go).not.toHaveBeenCalled();
  // With 5 entries position 4 is just in range, so the browser is sent from 1 to 4, a move of 3.
  expect(turnBackAtLoad(page(5))).toBe(true);
  expect(go).toHaveBeenCalledWith(3);
});
