/*
 * Checks which table entry a path selects and which parameters it yields, covering exact and
 * prefix routes, letter case and table order.
 */
import { findRoute, matchRoute, type RouteEntry } from './routeMatching';

const table: RouteEntry[] = [
  { path: '/', exact: true },
  { path: '/conversations', exact: true },
  { path: '/banned', exact: false },
  { path: '/peerRealtimeConversation/:peerID/:conversationID', exact: false },
];

test.each([
  ['/', '/'],
  ['/conversations', '/conversations'],
  ['/conversations/x', null],
  ['/banned', '/banned'],
  ['/banned/temp', '/banned'],
  ['/bannedUser', null],
  ['/Banned', null],
  ['/peerRealtimeConversation/p1/c1', '/peerRealtimeConversation/:peerID/:conversationID'],
  ['/peerRealtimeConversation/p1', null],
  ['/nowhere', null],
])('%s shows the route %s', (pathname, expected) => {
  expect(findRoute(table, pathname)?.entry.path ?? null).toBe(expected);
});

test('a conversation route gives its parameters', () => {
  const match = matchRoute(table[3], '/peerRealtimeConversation/p1/c1');
  expect(match?.params).toMatchObject({ peerID: 'p1', conversationID: 'c1' });
});

test('the first matching entry wins', () => {
  // Both entries match '/search'; position decides, not exactness.
  const twice = [
    { path: '/search', exact: false, name: 'first' },
    { path: '/search', exact: true, name: 'second' },
  ];
  expect(findRoute(twice, '/search')?.entry.name).toBe('first');
});
