/*
 * Checks the single-instance factories and the safe getter, mostly at the values a plain
 * truthiness test would get wrong: undefined, null, zero and empty text. Mock factories count
 * their calls, which shows whether an instance was built again or reused.
 */
import { memoize, memoizeByKey } from './memoize';
import { reduce } from './reduce';

describe('memoize', () => {
  test('builds once, on the first call', () => {
    // Gives a new object per call, so the identity check below would fail if the factory ran
    // twice.
    const factory = jest.fn(() => ({}));
    const get = memoize(factory);
    expect(factory).not.toHaveBeenCalled();
    const first = get();
    expect(get()).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('a factory giving undefined is still called only once', () => {
    // Holds only because memoize keeps a separate flag; testing the instance against undefined
    // would build it again on each call.
    const factory = jest.fn(() => undefined);
    const get = memoize(factory);
    get();
    get();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('the first call passes its arguments to the factory; later ones are ignored', () => {
    const factory = jest.fn((name: string) => ({ name }));
    const get = memoize(factory);
    expect(get('first').name).toBe('first');
    // The name stays "first" because the second call returns the stored instance without reaching
    // the factory.
    expect(get('second').name).toBe('first');
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('memoizeByKey', () => {
  test('one instance per key, built on the first request for it with its arguments', () => {
    // The label's default shows that the extra arguments may be left out, as the request for "b"
    // does.
    const factory = jest.fn((id: string, label = '') => ({ id, label }));
    const get = memoizeByKey(factory);
    const a = get('a', 'first');
    expect(get('a', 'second')).toBe(a);
    expect(a).toEqual({ id: 'a', label: 'first' });
    expect(get('b')).not.toBe(a);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  test('an undefined instance is built once for its key', () => {
    // The map is asked whether it has the key, not what it holds, so a stored undefined counts as
    // built.
    const factory = jest.fn((_: number) => undefined);
    const get = memoizeByKey(factory);
    get(1);
    get(1);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('reduce', () => {
  // Zero and empty text are falsy yet must come through; only null, undefined and a throw give the
  // fallback -1.
  test.each([
    ['a value', () => 5, 5],
    ['zero is a value', () => 0, 0],
    ['empty text is a value', () => '', ''],
    ['null', () => null, -1],
    ['undefined', () => undefined, -1],
    [
      'a throwing accessor',
      () => {
        throw new Error('boom');
      },
      -1,
    ],
  ] as [string, () => number | string | null | undefined, number | string][])(
    '%s',
    (_, accessor, expected) => {
      // The cast widens the fallback's type so that one table can mix accessors of numbers and of
      // text.
      expect(reduce(accessor, -1 as number | string)).toBe(expected);
    },
  );
});
