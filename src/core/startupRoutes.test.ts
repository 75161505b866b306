/*
 * Pins down the routing decisions around startup, mostly as tables of inputs and expected paths:
 * what is pushed on mount or after a reload, what a change of the onboarding flag pushes, which
 * screen a location resolves to, and how the hardware back button walks the history. A null route
 * means that nothing is pushed.
 */
import { onboardingChangeRoute, routerBack, startupRoute } from './AppRoot';
import { HistoryModel } from '#/core/stores/historyStore';
import { routeTable } from './routeTable';
import { findRoute } from '#/core/stores/routeMatching';
import * as Screens from './screens';

// A false flag leads to onboarding even with a user id. An unknown flag does so when the id is
// blank, and three spaces count as blank.
test.each([
  [false, 'uid1', '/onboarding'],
  [undefined, '', '/onboarding'],
  [undefined, '   ', '/onboarding'],
  [true, 'uid1', null],
  [undefined, 'uid1', null],
])(
  'on mount, onboarding %s for user "%s" pushes %s',
  (isOnboardingComplete, fireBaseUID, route) => {
    expect(startupRoute({ isOnboardingComplete, fireBaseUID, language: 'AR' as never })).toBe(
      route,
    );
  },
);

// With onboarding complete, a conversation path is restored when it has both of its parameters;
// one segment fewer or one more gives null.
test.each([
  [true, '/peerRealtimeConversation/p1/c1', '/peerRealtimeConversation/p1/c1'],
  [false, '/peerRealtimeConversation/p1/c1', '/onboarding'],
  [true, '/peerRealtimeConversation/p1', null],
  [true, '/peerRealtimeConversation/p1/c1/more', null],
  // A reload opens a screen that stands on its own again.
  [true, '/user-profile', '/user-profile'],
  [true, '/search', '/search'],
  [true, '/swipe-and-discover', '/swipe-and-discover'],
  [false, '/search', '/onboarding'],
  // The checks that lead to these decide again.
  [true, '/onboarding', null],
  [true, '/new-game-m', null],
  [true, '/the-match-game', null],
  [true, '/banned', null],
  [true, '/updateApp', null],
  [true, '/changeLanguage', null],
  [true, '/conversations', null],
  [true, '/nowhere', null],
  [true, null, null],
])(
  'opened with onboarding %s at %s, the root pushes %s',
  (isOnboardingComplete, openedAt, route) => {
    const props = { isOnboardingComplete, fireBaseUID: 'uid1', language: 'AR' as never };
    expect(startupRoute(props, openedAt)).toBe(route);
  },
);

// A first known value of true goes to '/', while the step from false to true pushes nothing.
test.each([
  [undefined, true, '/'],
  [undefined, false, '/onboarding'],
  [true, false, '/onboarding'],
  [false, true, null],
  [true, true, null],
  [false, false, null],
])('the onboarding flag going from %s to %s pushes %s', (previous, next, route) => {
  expect(onboardingChangeRoute(previous, next)).toBe(route);
});

// Matching differs by route: /banned also takes /banned/again, while /conversations/x and
// /search/x find no screen.
test.each([
  ['/', Screens.Dashboard],
  ['/conversations', Screens.Dashboard],
  ['/conversations/x', undefined],
  ['/banned', Screens.BannedUser],
  ['/banned/again', Screens.BannedUser],
  ['/search-result', Screens.SearchResult],
  ['/search/x', undefined],
  ['/peerRealtimeConversation/p1/c1', Screens.PeerRealtimeConversation],
  ['/user-profile', Screens.MyProfile],
  ['/nowhere', undefined],
])('the location %s shows the expected screen', (pathname, screen) => {
  expect(findRoute(routeTable, pathname)?.entry.screen).toBe(screen);
});

test('the hardware back button moves within the router history alone', () => {
  let currentTab = 'summary';
  const store = new HistoryModel({
    get currentTab() {
      return currentTab;
    },
    setCurrentTab: (tab: string) => {
      currentTab = tab;
    },
  });
  store.pushHistory({ route: '/match-methods' });
  store.pushHistory({ route: '/search' });
  expect(routerBack(store.routerHistory)).toBe(true);
  expect(store.routerHistory.location.pathname).toBe('/match-methods');
  // Going back moves the location but leaves allRoutes as it was, with both pushed routes still
  // listed.
  expect([...store.allRoutes]).toEqual(['/match-methods', '/search']);
  expect(routerBack(store.routerHistory)).toBe(true);
  expect(store.routerHistory.location.pathname).toBe('/');
  // At the first entry the system handles the button.
  expect(routerBack(store.routerHistory)).toBe(false);
  expect(store.routerHistory.location.pathname).toBe('/');
});
