import { memoize, reduce } from './index';

describe('memoize', () => {
  test('builds once, on the first call', () => {
    const factory = jest.fn(() => ({}));
    const get = memoize(factory);
    expect(factory).not.toHaveBeenCalled();
    const first = get();
    expect(get()).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('a factory giving undefined is still called only once', () => {
    const factory = jest.fn(() => undefined);
    const get = memoize(factory);
    get();
    get();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('getters made with the same key share one instance; other keys get their own', () => {
    const a = memoize(() => ({ n: 1 }), 'toolkit-test-a');
    const a2 = memoize(() => ({ n: 2 }), 'toolkit-test-a');
    const b = memoize(() => ({ n: 3 }), 'toolkit-test-b');
    expect(a().n).toBe(1);
    expect(a2()).toBe(a());
    expect(b()).not.toBe(a());
  });
});

describe('reduce', () => {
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
      expect(reduce(accessor, -1 as number | string)).toBe(expected);
    },
  );
});
