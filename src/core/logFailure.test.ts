import { describeError, logFailure } from './logFailure';

describe('logFailure', () => {
  test.each([
    ['an Error', new Error('boom'), 'boom'],
    ['an Error without a message', new TypeError(), 'TypeError'],
    ['a text', 'refused', 'refused'],
    ['a record', { code: 'kivError' }, '{"code":"kivError"}'],
    ['undefined', undefined, 'undefined'],
  ])('describes %s', (_, error, text) => {
    expect(describeError(error)).toBe(text);
  });

  test('a record that cannot be written as JSON still gives a text', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(describeError(loop)).toBe('[object Object]');
  });

  test('warns once, naming what failed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logFailure('device record upload', new Error('offline'));
    expect(warn.mock.calls).toEqual([['device record upload failed: offline']]);
    warn.mockRestore();
  });
});
