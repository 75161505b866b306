/*
 * Checks which values IfDefined counts as there: undefined and null leave the child uncalled,
 * while 0, '' and false reach it together with their path.
 */
import { render } from '@testing-library/react-native';

import { IfDefined } from './IfDefined';

test.each([
  ['undefined', undefined, false],
  ['null', null, false],
  ['0', 0, true],
  ['an empty text', '', true],
  ['false', false, true],
  ['an empty record', {}, true],
])('%s: the child is called %s', (_name, value, called) => {
  const child = jest.fn(() => null);
  render(
    <IfDefined value={value} path="at/path">
      {child}
    </IfDefined>,
  );
  expect(child.mock.calls).toEqual(called ? [[{ value, path: 'at/path' }]] : []);
});
