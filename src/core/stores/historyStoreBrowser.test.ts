/**
 * @jest-environment jsdom
 */
import { getInitialState } from '#/core/state/rootLocalState';
import { createRouterHistory } from '#/platform/routerHistory.ts';
import { browserMovesSettled, leavePageAfterEachTest } from '#/toolkit/browserHistory.testing';
import { HistoryModel } from './historyStore';
import { tabSource } from './historyStore.testing';

// The web's router history over the test's page: the browser's Back and Forward move the store.
leavePageAfterEachTest();

/**
 * "appBack" is the store's own back step, which adds a router entry; "back" and "forward" are the
 * browser's, which move between existing ones.
 */
type Step =
  | { push: string; resetRoutes?: boolean; tabOnly?: boolean; replace?: boolean; tab?: string }
  | 'appBack'
  | 'back'
  | 'forward'
  | 'fragment';

async function run(steps: Step[]) {
  // The page's history length carries over from earlier tests, so only the growth during this run
  // is meaningful.
  const start = window.history.length;
  const source = tabSource();
  const history = createRouterHistory('/');
  // The store keeps stacks per entry only when the history follows the browser; without this, the
  // browser moves below would not restore anything.
  expect(history.followsBrowser).toBe(true);
  const store = new HistoryModel(source, history);
  for (const step of steps) {
    if (step === 'appBack') store.goBackToPrevRoute();
    else if (step === 'back' || step === 'forward' || step === 'fragment') {
      // A typed fragment: the browser makes an entry of its own.
      if (step === 'fragment') window.location.hash = '#typed';
      else window.history[step]();
      // Browser moves complete asynchronously. The next step must wait until the store has taken
      // over the stacks of the entry it landed on.
      await browserMovesSettled();
    } else {
      if (step.tab) source.setCurrentTab(step.tab);
      const { push: route, resetRoutes, tabOnly, replace } = step;
      store.pushHistory({ route, resetRoutes, tabOnly, replace });
    }
  }
  // The router's path and the page's address are reported separately, so a row can show that the
  // two agree after a move.
  return {
    store,
    location: history.location.pathname,
    address: window.location.pathname,
    routes: [...store.allRoutes],
    tabs: [...store.allTabs],
    tab: source.currentTab,
    added: window.history.length - start,
  };
}

const mm = { push: '/match-methods' };
const search = { push: '/search' };

// Each entry gets back the stacks it was left with. For two pushes and Back, leaving "/" stores
// empty stacks and leaving "/match-methods" stores that one route. Back first stores both routes
// for "/search", then restores the single one; Forward finds the pair again. After the app's own
// back step "/match-methods" is a newer entry on top, so the browser's Back lands on "/search". In
// the tab-only row Back restores summary and score, and with one route left the app's step moves
// to "summary".
test.each<[string, Step[], Partial<Awaited<ReturnType<typeof run>>>]>([
  [
    'Back drops the last route, as the app’s own back step does',
    [mm, search, 'back'],
    { location: '/match-methods', address: '/match-methods', routes: ['/match-methods'] },
  ],
  [
    'Forward puts it back',
    [mm, search, 'back', 'forward'],
    { location: '/search', routes: ['/match-methods', '/search'] },
  ],
  [
    'Back to the first entry gives the stacks it started with',
    [mm, search, 'back', 'back'],
    { location: '/', routes: [], tabs: [] },
  ],
  [
    'Back after the app’s own back step returns to the route it came back from',
    [mm, search, 'appBack', 'back'],
    { location: '/search', routes: ['/match-methods', '/search'] },
  ],
  [
    'Back to an entry left on another tab shows that tab with its stack',
    [
      { push: '/user-profile', tab: 'settings', resetRoutes: true },
      { push: '/user-profile', tab: 'summary', resetRoutes: true },
      'back',
    ],
    { location: '/user-profile', tab: 'settings', tabs: ['settings'] },
  ],
  [
    'tab-only pushes on an entry are kept when it is left',
    [
      { push: '/user-profile' },
      { push: '/user-profile', tabOnly: true, tab: 'score' },
      search,
      'back',
      'appBack',
    ],
    { location: '/user-profile', tab: 'summary', tabs: ['summary'] },
  ],
  [
    'Back behind a reset stays on its route with its stacks',
    [mm, { push: '/peerRealtimeConversation/p/c' }, { push: '/conversations' }, 'back'],
    { location: '/conversations', address: '/conversations', routes: ['/conversations'] },
  ],
  [
    'Back to the entry of a typed fragment gives the stacks it was left with',
    [mm, search, 'fragment', { push: '/user-profile' }, 'back'],
    { location: '/search', routes: ['/match-methods', '/search'] },
  ],
  [
    'a route that replaces the start entry adds none, and leaves nothing behind it',
    [{ push: '/search', replace: true }, 'back'],
    { location: '/search', address: '/search', routes: ['/search'], added: 0 },
  ],
  [
    'Back on the ban screen stays there',
    [mm, { push: '/banned' }, 'back', 'back'],
    { location: '/banned', address: '/banned', routes: ['/match-methods', '/banned'] },
  ],
])('%s', async (_, steps, expected) => {
  expect(await run(steps)).toMatchObject(expected);
});

test('the route listener follows the browser’s moves', async () => {
  // The listener is attached after both pushes and does not report the entry already shown.
  // `currentRoute` is therefore still empty before Back, and "/match-methods" can only come from
  // the browser's move.
  const { store } = await run([mm, search]);
  store.listenToRouteChange();
  window.history.back();
  await browserMovesSettled();
  expect(store.currentRoute).toBe('/match-methods');
  expect(getInitialState().currentRouteName).toBe('/match-methods');
});
