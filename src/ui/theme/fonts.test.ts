/*
 * Loads the app fonts and checks that the family names used by components and icons are the ones
 * the files were registered under.
 */
import * as Font from 'expo-font';

import { ICON_FONT_FAMILY } from '#/ui/icons/glyphs';
import { Fonts, loadAppFonts } from './fonts';

test('the Cairo files and the icon font are registered under their family names', async () => {
  await expect(loadAppFonts()).resolves.toBe(true);
  expect(Font.isLoaded(Fonts.KivRomanFont)).toBe(true);
  expect(Font.isLoaded(Fonts.KivBoldFont)).toBe(true);
  expect(Font.isLoaded(ICON_FONT_FAMILY)).toBe(true);
});
