import * as Font from 'expo-font';

import { Fonts, loadAppFonts } from './fonts';

test('the Cairo files are registered under the two app family names', async () => {
  await expect(loadAppFonts()).resolves.toBe(true);
  expect(Font.isLoaded(Fonts.KivRomanFont)).toBe(true);
  expect(Font.isLoaded(Fonts.KivBoldFont)).toBe(true);
});
