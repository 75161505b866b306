/*
 * Checks how failures become text for the console: a short description after the name of what
 * failed, or indented JSON. Both forms must give a text for any value in the tables, even one that
 * JSON cannot hold.
 */
import { asIndentedJson, describeError, logFailure, warnAsJson } from './logFailure';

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
    // A record that contains itself makes `JSON.stringify` throw, which leads to the plain string
    // form.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(describeError(loop)).toBe('[object Object]');
  });

  test('warns once, naming what failed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logFailure('device record upload', new Error('offline'));
    // Comparing the whole call list also fails on a second warning or an extra argument.
    expect(warn.mock.calls).toEqual([['device record upload failed: offline']]);
    warn.mockRestore();
  });
});

describe('asIndentedJson', () => {
  const loop: Record<string, unknown> = {};
  loop.self = loop;
  // An Error's name and message are not enumerable, so plain `JSON.stringify` would write only the
  // added `code`; the expected text has all three.
  const refused = Object.assign(new TypeError('refused'), { code: 'E_AUTH' });

  test.each<[string, unknown, string]>([
    ['a record, indented', { code: 'kivError' }, '{\n  "code": "kivError"\n}'],
    [
      'an Error with its own fields, its name and message',
      refused,
      '{\n  "code": "E_AUTH",\n  "name": "TypeError",\n  "message": "refused"\n}',
    ],
    ['a text', 'cancel', '"cancel"'],
    ['undefined', undefined, 'undefined'],
    ['a record that cannot be written as JSON', loop, '[object Object]'],
  ])('writes %s', (_, error, text) => {
    expect(asIndentedJson(error)).toBe(text);
  });

  test('warnAsJson warns once with the JSON', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    warnAsJson({ type: 'dismiss' });
    expect(warn.mock.calls).toEqual([['{\n  "type": "dismiss"\n}']]);
    warn.mockRestore();
  });
});
