import { act, render } from '@testing-library/react-native';

import { DebouncedWithCache, cachedValue } from './DebouncedWithCache';
import type { PathValue } from './IfDefined';

afterEach(() => jest.useRealTimers());

/** Draws the values in turn, one draw each; gives every value the child was called with. */
function drawInTurn(cacheKey: string, values: PathValue[], delay?: number) {
  const seen: PathValue[] = [];
  const child = (passed: PathValue) => {
    seen.push(passed);
    return null;
  };
  const element = (value: PathValue) => (
    <DebouncedWithCache cacheKey={cacheKey} delay={delay} {...value}>
      {child}
    </DebouncedWithCache>
  );
  const view = render(element(values[0]));
  for (const value of values.slice(1)) view.rerender(element(value));
  return { seen, view, element };
}

const values: PathValue[] = [
  { value: { loading: 'loading' }, path: '' },
  { value: { q1: 1 }, path: 'prod/a' },
  { value: { q1: 1, q2: 2 }, path: 'prod/a' },
];

test('without a delay every value is passed on at once, in order, and the last one kept', () => {
  const { seen } = drawInTurn('no-delay', values);
  expect(seen).toEqual(values);
  expect(cachedValue('no-delay')).toEqual(values[2]);
});

test('with a delay, rapid changes are held back until one stays', () => {
  jest.useFakeTimers();
  const { seen } = drawInTurn('delayed', values, 100);
  act(() => jest.advanceTimersByTime(99));
  expect(seen.at(-1)).toEqual(values[0]);
  act(() => jest.advanceTimersByTime(1));
  expect(seen.at(-1)).toEqual(values[2]);
  expect(seen).not.toContainEqual(values[1]);
  expect(cachedValue('delayed')).toEqual(values[2]);
});

test('with a delay, a new mount shows the value kept under its key until its own stays', () => {
  jest.useFakeTimers();
  const first = drawInTurn('kept', [values[1]], 50);
  act(() => jest.advanceTimersByTime(50));
  first.view.unmount();

  const again = drawInTurn('kept', [values[0]], 50);
  expect(again.seen).toEqual([values[1]]);
  act(() => jest.advanceTimersByTime(50));
  expect(again.seen.at(-1)).toEqual(values[0]);
});
