import { type MeasuredText, fittingFontSize } from './fittingFontSize';

// A one-line text ten times as wide as its size and one and a half times as high. A size fits
// within half a pixel of rounding, found to an eighth of a pixel between 8 and 16.
function text(drawnAt: string): MeasuredText {
  const style = { fontSize: drawnAt };
  const size = () => parseFloat(style.fontSize);
  return {
    style,
    get scrollWidth() {
      return 10 * size();
    },
    get scrollHeight() {
      return 1.5 * size();
    },
  };
}

test.each([
  ['fits as it is', { width: 200, height: 40 }, 16, 16],
  ['is held by its width', { width: 100, height: 40 }, 10.05, 9.92],
  ['is held by its height', { width: 200, height: 18 }, 12.34, 12.2],
  ['does not fit even at half its size', { width: 50, height: 40 }, 8, 8],
])('a text that %s gets the largest size that fits, at least half', (_what, box, most, least) => {
  const drawn = text('16px');
  const size = fittingFontSize(drawn, box, 16);
  expect(size).toBeLessThanOrEqual(most);
  expect(size).toBeGreaterThanOrEqual(least);
  // Measured at trial sizes, drawn as before until the caller redraws it.
  expect(drawn.style.fontSize).toBe('16px');
});
