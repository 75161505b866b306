/*
 * Checks that DebouncedWithCache holds nothing back: one draw and two redraws must give exactly
 * three calls of the child, in the order given. A skipped, repeated or delayed value would make
 * the two lists differ.
 */
import { render } from '@testing-library/react-native';

import { DebouncedWithCache } from './DebouncedWithCache';
import type { PathValue } from './IfDefined';

test('every value is passed on at once, in order', () => {
  const values: PathValue[] = [
    { value: { loading: 'loading' }, path: '' },
    { value: { q1: 1 }, path: 'prod/a' },
    { value: { q1: 1, q2: 2 }, path: 'prod/a' },
  ];
  const seen: PathValue[] = [];
  const element = (value: PathValue) => (
    <DebouncedWithCache cacheKey="prod/a" {...value}>
      {(passed) => {
        seen.push(passed);
        return null;
      }}
    </DebouncedWithCache>
  );
  const view = render(element(values[0]));
  for (const value of values.slice(1)) view.rerender(element(value));
  expect(seen).toEqual(values);
});
