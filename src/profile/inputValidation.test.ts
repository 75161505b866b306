/*
 * Tables of typed text and expected result for the user name, the number parser and the age check.
 * The parser turns a text into a number, and the age check then judges only numbers, so the last
 * age rows chain the two as a form would.
 */
import { inputValidation, toAsciiDigits } from './inputValidation';

const { isValidUserName, parseArabic, getValidAge, isValidAge } = inputValidation;

// The space is refused but the tab is not, since the pattern lists only the plain space. The emoji
// rows rely on the pattern's "u" flag, which matches a surrogate pair as one character.
test.each([
  // accepted
  ['abc', true],
  ['abcdefghijklmn', true], // 14
  ['سلمى', true],
  ['abcd1234', true],
  ['abcde_12', true],
  ['Ab-Cd_ef', true],
  ['a.b.c', true],
  ['سعيد١٢٣٤', true], // four Arabic-Indic digits
  ['سعيد۱۲۳۴۵۶۷', true], // Extended Arabic-Indic digits never count
  ['ab\tcd', true],
  ['#a=b(c)[d]', true],
  ['مُحَمَّد', true], // diacritics count one unit each: 8
  // refused
  ['ab', false],
  ['abcdefghijklmno', false], // 15
  ['abc12345', false],
  ['ab12.34', false], // the full stop counts with the digits: five
  ['a.b.c.d.e1', false],
  ['سعيد١٢٣٤٥', false], // five Arabic-Indic digits
  ['ab١٢3.4', false], // Arabic-Indic and ASCII digits add up
  ['ab cd', false],
  ['abc©', false],
  ['abc®', false],
  ['abc\u2003d', false],
  ['abc\u2764', false],
  ['مرحبا\u3000', false],
  ['abc😀', false],
  ['abc\u{1F000}', false],
  ...[...'|\\/~^:,;?!&%$@*+'].map((c): [string, boolean] => [`ab${c}cd`, false]),
])('the user name %j is accepted: %p', (name, accepted) => {
  expect(isValidUserName(name)).toBe(accepted);
});

// Number() alone would read "0x1F" as 31 and accept "Infinity"; the decimal pattern turns both
// away first. toBe compares with Object.is, so NaN equals NaN here.
test.each([
  ['25', 25],
  ['٢٥', 25],
  ['۳۰', 30],
  [' 25 ', 25],
  ['+25', 25],
  ['-3', -3],
  ['25.5', 25.5],
  ['.5', 0.5],
  ['1e1', 10],
  ['2.5E1', 25],
  ['٢e١', 20],
  ['', 0],
  ['  ', 0],
  ['2a', NaN],
  ['٢٥a', NaN],
  ['0x1F', NaN],
  ['Infinity', NaN],
  ['2 5', NaN],
  ['1e', NaN],
])('parseArabic(%j) is %p', (typed, value) => {
  expect(parseArabic(typed)).toBe(value);
});

test.each([
  [undefined, 0],
  [null, 0],
  ['', 0],
  ['٩٠', 90],
  ['x', NaN],
])('getValidAge(%j) is %p', (typed, age) => {
  expect(getValidAge(typed)).toBe(age);
});

// NaN fails both comparisons, and an untyped age reads 0, which is below 21.
test.each([
  [21, true],
  [90, true],
  [25.5, true],
  [20, false],
  [20.9, false],
  [91, false],
  [90.1, false],
  [NaN, false],
  ['25', false],
  [undefined, false],
  [getValidAge(undefined), false],
  [getValidAge('٢٥'), true],
])('isValidAge(%p) is %p', (age, valid) => {
  expect(isValidAge(age)).toBe(valid);
});

test('every Arabic-Indic and Extended Arabic-Indic digit becomes its ASCII digit', () => {
  expect(toAsciiDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ +٩٦٦ abc')).toBe('0123456789 0123456789 +966 abc');
});
