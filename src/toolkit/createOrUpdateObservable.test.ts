/*
 * Checks that a path's observable box is created once and then reused, with values stored by
 * reference.
 */
import { autorun, observable } from 'mobx';

import { type DataDerivedState, createOrUpdateObservable } from './createOrUpdateObservable';

test('the first value makes the box; later ones replace its value, whole, in the same box', () => {
  const state: DataDerivedState = observable.map();
  const first = { q1: { chosen_answer: 'a1' } };
  const second = { q2: { chosen_answer: 'a2' } };
  const seen: unknown[] = [];
  // The first run finds no box and records undefined, yet MobX still tracks the missing key, so
  // adding the box runs it again. The second update reaches it through the box itself.
  const stop = autorun(() => seen.push(state.get('prod/x')?.get()));

  createOrUpdateObservable({
    value: first,
    path: 'prod/x',
    type: 'value',
    dataDerivedState: state,
  });
  const box = state.get('prod/x');
  createOrUpdateObservable({
    value: second,
    path: 'prod/x',
    type: 'value',
    dataDerivedState: state,
  });
  stop();

  // Observers may hold on to the box, so an update must not swap it for another.
  expect(state.get('prod/x')).toBe(box);
  // Kept as given, not turned into observables.
  expect(seen).toEqual([undefined, first, second]);
  // Identity matters here: a deep box would hold an observable copy, which `toEqual` alone could
  // let through.
  expect(seen[1]).toBe(first);
  expect([...state.keys()]).toEqual(['prod/x']);
});

test('paths keep boxes of their own', () => {
  const state: DataDerivedState = observable.map();
  createOrUpdateObservable({ value: 1, path: 'a', type: 'value', dataDerivedState: state });
  createOrUpdateObservable({ value: 2, path: 'b', type: 'value', dataDerivedState: state });
  expect([state.get('a')?.get(), state.get('b')?.get()]).toEqual([1, 2]);
});
