/*
 * Covers bucket edges, strings read by their leading digits, and ages that fall in no bucket.
 */
import { getAgeCategory } from './ageCategory';

test.each([
  ['30', '26-30'],
  [21, '21-25'],
  [25, '21-25'],
  [45, '41-45'],
  [50, '46-50'],
  [51, '50+'],
  ['64 years', '50+'],
  [20, ''],
  [0, ''],
  [-30, ''],
  [25.5, ''],
  [NaN, ''],
  ['', ''],
  ['abc', ''],
])('getAgeCategory(%j) is %j', (age, bucket) => {
  expect(getAgeCategory(age)).toBe(bucket);
});
