/*
 * Tests each star level on both sides of its limit, and that an undefined or NaN total earns no
 * badge.
 */
import { images } from '#/ui/images/tables';
import { starBadgeImage } from './starBadge';

test.each([
  [74, null],
  [75, images.OneStar],
  [89, images.OneStar],
  [90, images.TwoStars],
  [99, images.TwoStars],
  [100, images.ThreeStars],
  [undefined, null],
  [Number.NaN, null],
])('a total of %p earns %p', (total, badge) => {
  expect(starBadgeImage(total)).toBe(badge);
});
