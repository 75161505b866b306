/*
 * Runs scripted navigation steps against a store and checks its route stack, its tab stack and the
 * router's entries. Each run builds a new store, by default with its own tab source, so no stack
 * carries over between cases. Table rows compare the state at the end of the script, and the tests
 * after the table go on working with the store that the run returns.
 */
import { HistoryModel } from './historyStore';
import { tabSource } from './historyStore.testing';

type Step =
  | { push: string; tabOnly?: boolean; resetRoutes?: boolean; tab?: string }
  | { back: true };

function run(steps: Step[], source = tabSource()) {
  const store = new HistoryModel(source);
  for (const step of steps) {
    if ('back' in step) store.goBackToPrevRoute();
    else {
      // The tab is switched before the push because `pushHistory` records whichever tab is current
      // at that moment.
      if (step.tab) source.setCurrentTab(step.tab);
      store.pushHistory({ route: step.push, tabOnly: step.tabOnly, resetRoutes: step.resetRoutes });
    }
  }
  // The observable stacks are copied into plain arrays, so the result stays as it was even when a
  // test goes on using the store.
  return {
    store,
    routes: [...store.allRoutes],
    tabs: [...store.allTabs],
    location: store.routerHistory.location.pathname,
    index: store.routerHistory.index,
    tab: source.currentTab,
  };
}

// The router index and the route stack move differently. In the first row two pushes bring the
// index from 0 to 2, and the step back pushes a third entry, giving 3, while the stack shrinks
// from two routes to one. A reset returns the index to 0 but leaves the stacks alone, which is why
// "/match-methods" survives the onboarding row. "/peerRealtimeConversation/p/c" does not contain
// "conversations", so it is an ordinary push.
test.each<[string, Step[], Partial<ReturnType<typeof run>>]>([
  [
    'back from a pushed route shows the one before',
    [{ push: '/match-methods' }, { push: '/search' }, { back: true }],
    { location: '/match-methods', routes: ['/match-methods'], index: 3 },
  ],
  [
    '"/conversations" empties both stacks first',
    [{ push: '/match-methods' }, { push: '/search', tab: 'score' }, { push: '/conversations' }],
    { routes: ['/conversations'], tabs: ['score'], location: '/conversations', index: 0 },
  ],
  [
    'the empty route empties both stacks too',
    [{ push: '/search' }, { push: '' }],
    { routes: [''], tabs: ['summary'] },
  ],
  [
    'the same route twice is kept once, the router gets both',
    [{ push: '/search' }, { push: '/search' }],
    { routes: ['/search'], index: 2 },
  ],
  [
    'from "/onboarding" the router holds only the new route',
    [{ push: '/match-methods' }, { push: '/onboarding' }, { push: '/' }],
    { location: '/', index: 0, routes: ['/match-methods', '/onboarding', '/'] },
  ],
  [
    'a route containing "updateApp" drops the router history',
    [{ push: '/search' }, { push: '/updateAppCodePush' }],
    { location: '/updateAppCodePush', index: 0 },
  ],
  [
    'a conversation route keeps the router history',
    [{ push: '/search' }, { push: '/peerRealtimeConversation/p/c' }],
    { index: 2 },
  ],
  [
    'resetRoutes empties both stacks',
    [{ push: '/search' }, { push: '/main-profile', resetRoutes: true }],
    { routes: ['/main-profile'], tabs: ['summary'] },
  ],
  [
    'a tab-only push with resetRoutes empties nothing',
    [
      { push: '/search' },
      { push: '/user-profile', tab: 'score', tabOnly: true, resetRoutes: true },
    ],
    { routes: ['/search'], tabs: ['summary', 'score'], location: '/search' },
  ],
  [
    'back walks the tabs when one route is left, then does nothing',
    [
      { push: '/user-profile' },
      { push: '', tabOnly: true, tab: 'score' },
      { push: '', tabOnly: true, tab: 'settings' },
      { back: true },
    ],
    { tab: 'score', tabs: ['summary', 'score'], location: '/user-profile' },
  ],
])('%s', (_, steps, expected) => {
  // Only the keys a row names are compared, but a named array must match in full.
  expect(run(steps)).toMatchObject(expected);
});

test('back through the tabs: "score", then "summary", then nothing', () => {
  const source = tabSource();
  const { store } = run(
    [
      { push: '/user-profile' },
      { push: '', tabOnly: true, tab: 'score' },
      { push: '', tabOnly: true, tab: 'settings' },
    ],
    source,
  );
  const seen: string[] = [];
  // With one route left, each step uses the tabs. The stack summary, score, settings first yields
  // "score", then "summary"; at the third step a single tab remains and nothing changes.
  for (let i = 0; i < 3; i++) {
    store.goBackToPrevRoute();
    seen.push(source.currentTab);
  }
  expect(seen).toEqual(['score', 'summary', 'summary']);
  expect([...store.allRoutes]).toEqual(['/user-profile']);
  expect(store.routerHistory.location.pathname).toBe('/user-profile');
});

test('after the router history is dropped, the router can go neither back nor forward', () => {
  const { store } = run([{ push: '/search' }, { push: '/match-methods' }]);
  // The router's own back step leaves entries ahead of the current one.
  store.routerHistory.back();
  store.pushHistory({ route: '/banned' });
  const history = store.routerHistory;
  // A length of 1 means that the entries behind and the one ahead are both gone, so the moves
  // below have nowhere to go.
  expect(history.length).toBe(1);
  history.back();
  expect(history.location.pathname).toBe('/banned');
  history.forward();
  expect(history.location.pathname).toBe('/banned');
});

test('a reset reports the new route once, and only that one', () => {
  const { store } = run([{ push: '/search' }, { push: '/match-methods' }]);
  const seen: string[] = [];
  // Subscribed after the setup pushes, so the list holds only what the reset announces.
  const stop = store.routerHistory.listen(({ location }) => seen.push(location.pathname));
  store.pushHistory({ route: '/onboarding' });
  stop();
  expect(seen).toEqual(['/onboarding']);
});
