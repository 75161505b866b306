import { litBar } from './SwipeCard';
import { locationFontSize, nameAndAge, nameFontSize } from './cardParts';

// The bars' row is mirrored with the language, the pages are not: the lit bar stays under the
// page's place from the left.
test.each([
  [0, 3, true, 2],
  [2, 3, true, 0],
  [0, 3, false, 0],
  [2, 3, false, 2],
  [0, 1, true, 0],
])('page %i of %i (left to right: %s) lights bar %i', (page, count, isLTR, bar) => {
  expect(litBar(page, count, isLTR)).toBe(bar);
});

test.each([
  ['Salma', 28, true, 'Salma - 28', 5.5],
  ['Salma', 28, false, '28 - Salma', 5.5],
  ['Abdulrahmani', 31, true, 'Abdulrahmani - 31', 4.5],
])('%s, %i (left to right: %s) reads "%s" at %f', (name, age, isLTR, text, size) => {
  expect(nameAndAge(name, age, isLTR)).toBe(text);
  expect(nameFontSize(name)).toBe(size);
});

test.each([
  ['Cairo', 4.5],
  ['Sixth of October', 4],
])('the place %s is drawn at %f', (place, size) => {
  expect(locationFontSize(place)).toBe(size);
});
