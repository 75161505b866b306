/*
 * Pins the exact answers of the type guards and of two text helpers, mostly as tables of value and
 * expected result. The first table runs each value through the whole `columns` list, so the
 * booleans in a row must stay in the order of that list; a guard added there needs a new boolean
 * in each row.
 */
import {
  isArray,
  isBoolean,
  isDefinedArray,
  isDefinedBoolean,
  isDefinedNumber,
  isDefinedObject,
  isDefinedString,
  isKey,
  isKivApiError,
  isNullOrUndefined,
  isNumber,
  isString,
} from './guards';
import { startsWith, versionToKeySegment } from './text';

const fn = () => undefined;

// value, then the expected result of each guard in column order.
const columns = [
  isString,
  isNumber,
  isArray,
  isBoolean,
  isNullOrUndefined,
  isDefinedString,
  isDefinedNumber,
  isDefinedBoolean,
  isDefinedObject,
  isDefinedArray,
] as const;

// The "defined" guards are not simply stricter versions of the plain ones. NaN fails `isNumber`
// but passes `isDefinedNumber`, 0 and false count as defined, and `isDefinedArray` accepts a
// non-empty text or record as well as a non-empty array.
test.each([
  // label           str    num    arr    bool   nil    dStr   dNum   dBool  dObj   dArr
  ['"x"', 'x', [true, false, false, false, false, true, false, false, false, true]],
  ['""', '', [true, false, false, false, false, false, false, false, false, false]],
  ['0', 0, [false, true, false, false, false, false, true, false, false, false]],
  ['NaN', NaN, [false, false, false, false, false, false, true, false, false, false]],
  ['Infinity', Infinity, [false, true, false, false, false, false, true, false, false, false]],
  ['false', false, [false, false, false, true, false, false, false, true, false, false]],
  ['true', true, [false, false, false, true, false, false, false, true, false, false]],
  ['null', null, [false, false, false, false, true, false, false, false, false, false]],
  ['undefined', undefined, [false, false, false, false, true, false, false, false, false, false]],
  ['[]', [], [false, false, true, false, false, false, false, false, false, false]],
  ['[1]', [1], [false, false, true, false, false, false, false, false, false, true]],
  ['{}', {}, [false, false, false, false, false, false, false, false, false, false]],
  ['{a: 1}', { a: 1 }, [false, false, false, false, false, false, false, false, true, true]],
  ['a function', fn, [false, false, false, false, false, false, false, false, false, false]],
])('guards on %s', (_, value, expected) => {
  expect(columns.map((guard) => guard(value))).toEqual(expected);
});

// Only the presence of both keys counts, so undefined values still pass. The text is refused by
// `isRecord` first; the `in` operator would throw on it.
test.each([
  [{ code: 1, kivMessage: '' }, true],
  [{ code: undefined, kivMessage: undefined }, true],
  [{ code: 1 }, false],
  [{ kivMessage: 'x' }, false],
  [null, false],
  ['code kivMessage', false],
  [[1, 2], false],
])('isKivApiError(%p) is %p', (value, expected) => {
  expect(isKivApiError(value)).toBe(expected);
});

// The limit is in UTF-8 bytes, not characters: the Arabic letter takes two, so 384 of them make
// 768 and pass, while 385 make 770 and fail.
test.each<[string, unknown, boolean]>([
  ['a user id', 'hG3kV9yQm2TzX8pL0aW4eR7uN1sC', true],
  ['a push key', '-NqZ3k_Yb8aR2wXcV1pL', true],
  ['a version key', '1_29_0-pre', true],
  ['Arabic text', 'محادثة', true],
  ['768 bytes', 'a'.repeat(768), true],
  ['384 two-byte letters', 'ح'.repeat(384), true],
  ['769 bytes', 'a'.repeat(769), false],
  ['385 two-byte letters', 'ح'.repeat(385), false],
  ['""', '', false],
  ['"."', '.', false],
  ['"a.b"', 'a.b', false],
  ['"a/b"', 'a/b', false],
  ['"../x"', '../x', false],
  ['"$x"', '$x', false],
  ['"#x"', '#x', false],
  ['"["', '[', false],
  ['"]"', ']', false],
  ['a newline', 'a\nb', false],
  ['a NUL', 'a\u0000b', false],
  ['DEL', 'a\u007fb', false],
  ['a number', 42, false],
  ['null', null, false],
  ['undefined', undefined, false],
  ['a record', { id: 'x' }, false],
  ['a list', ['x'], false],
])('isKey of %s is %p', (_, value, expected) => {
  expect(isKey(value)).toBe(expected);
});

// An empty prefix matches a text, and a value or prefix that is not a text gives false without
// throwing.
test.each([
  ['/onboarding/step', '/onboarding', true],
  ['/onboarding', '', true],
  ['/dashboard', '/onboarding', false],
  [5, '5', false],
  [null, 'n', false],
  ['abc', undefined, false],
])('startsWith(%p, %p) is %p', (value, prefix, expected) => {
  expect(startsWith(value, prefix)).toBe(expected);
});

// `isKey` refuses a dot, so a version cannot be a key as it stands; the hyphen is allowed and
// stays.
test('versionToKeySegment makes a key-safe text', () => {
  expect(versionToKeySegment('1.27.0')).toBe('1_27_0');
  expect(versionToKeySegment('1.29.0-pre')).toBe('1_29_0-pre');
});
