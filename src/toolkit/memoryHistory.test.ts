/*
 * Drives the in-memory history through pushes, moves and a reset, checking the entries, the
 * position and what listeners are told.
 */
import { NavigationType } from 'react-router-native';

import { createMemoryHistory } from './memoryHistory';

test('a push after going back drops the entries ahead; go stays within the entries', () => {
  const history = createMemoryHistory('/');
  history.push('/a');
  history.push('/b');
  history.back();
  // Going back left the index at 1, so the push keeps "/" and "/a", drops "/b" and appends "/c":
  // three entries, index 2.
  history.push('/c');
  expect([history.length, history.index, history.location.pathname]).toEqual([3, 2, '/c']);
  // Already on the last entry, so this moves nothing.
  history.forward();
  expect(history.location.pathname).toBe('/c');
  // 2 - 10 is -8, which is held to 0.
  history.go(-10);
  expect([history.index, history.location.pathname]).toEqual([0, '/']);
});

test('locations are parsed, listeners hear every move with its action, and can stop', () => {
  const history = createMemoryHistory('/');
  const heard: [string, string][] = [];
  const stop = history.listen(({ action, location }) =>
    heard.push([action, `${location.pathname}|${location.search}|${location.hash}`]),
  );
  history.push('/peer/p1?tab=score#top');
  history.replace({ pathname: '/peer/p2' });
  history.back();
  // The first back reaches index 0; this one cannot move, so listeners hear nothing and only one
  // Pop is expected.
  history.back();
  stop();
  history.push('/unheard');
  expect(heard).toEqual([
    [NavigationType.Push, '/peer/p1|?tab=score|#top'],
    [NavigationType.Replace, '/peer/p2||'],
    [NavigationType.Pop, '/||'],
  ]);
  expect(history.createHref({ pathname: '/x', search: '?y=1' })).toBe('/x?y=1');
});

test('reset leaves one entry and new keys', () => {
  const history = createMemoryHistory('/');
  history.push('/a');
  const before = history.location.key;
  // The path is the same as before, so only the key can tell the new entry from the old one.
  history.reset('/a');
  expect([history.length, history.index, history.action]).toEqual([1, 0, NavigationType.Replace]);
  expect(history.location.key).not.toBe(before);
});
