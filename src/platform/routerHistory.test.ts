import { createRouterHistory as phones } from './routerHistory.native';
import { createRouterHistory as web } from './routerHistory.ts';

// Under jest there is a window but no page history: the web's variant keeps to memory as well.
test.each([
  ['the phones', phones],
  ['the web without a page', web],
])('on %s the router history is kept in memory, and a reset empties it', (_, create) => {
  const history = create('/');
  history.push('/search');
  history.reset('/banned');
  expect(history.followsBrowser).toBe(false);
  expect([history.length, history.index, history.location.pathname]).toEqual([1, 0, '/banned']);
});
