/*
 * Pins the order of name and age in both directions, and the lengths at which the texts shrink.
 */
import { locationFontSize, nameAndAge, nameFontSize } from './cardParts';

// 'Abdulsalam' has 10 letters and keeps 5.5; 'Abdulrahman' has 11 and drops.
test.each([
  ['Salma', 28, true, 'Salma - 28', 5.5],
  ['Salma', 28, false, '28 - Salma', 5.5],
  ['Abdulsalam', 30, true, 'Abdulsalam - 30', 5.5],
  ['Abdulrahman', 31, true, 'Abdulrahman - 31', 4.5],
])('%s, %i (left to right: %s) reads "%s" at %f', (name, age, isLTR, text, size) => {
  expect(nameAndAge(name, age, isLTR)).toBe(text);
  expect(nameFontSize(name)).toBe(size);
});

// These sit at the limit: 15 characters, then 16.
test.each([
  ['Cairo', 4.5],
  ['Sharm El Sheikh', 4.5],
  ['Sixth of October', 4],
])('the place %s is drawn at %f', (place, size) => {
  expect(locationFontSize(place)).toBe(size);
});
