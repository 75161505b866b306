import * as Font from 'expo-font';
import { logFailure } from '#/core/logFailure';
import { IS_WEB } from '#/platform/flags';
import { ICON_FONT_FAMILY } from '#/ui/icons/glyphs';

// The family names the two font files are registered under. They are served by the open Cairo
// face (Arabic and Latin).
const FAMILIES = { KivRomanFont: 'KanunAR+LT-Regular', KivBoldFont: 'KanunAR+LT-Bold' } as const;

// On the web a style's family is a CSS value, where a name with "+" must be quoted: the browser
// drops an unquoted one and draws the system font.
const styleFamily = (family: string): string => (IS_WEB ? JSON.stringify(family) : family);

// Family names the components use.
export const Fonts = {
  KivRomanFont: styleFamily(FAMILIES.KivRomanFont),
  KivBoldFont: styleFamily(FAMILIES.KivBoldFont),
};

export type AppFonts = typeof Fonts;

// The font files themselves (Cairo 400 and 700, and the icon font), as bundled assets.
const fontAssets: Record<string, Font.FontSource> = {
  [FAMILIES.KivRomanFont]: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  [FAMILIES.KivBoldFont]: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  [ICON_FONT_FAMILY]: require('#/assets/fonts/icomoon.ttf'),
};

/**
 * Loads the two app fonts and the icon font; resolves false when loading fails (the system
 * font stands in for text, and icons show nothing).
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await Font.loadAsync(fontAssets);
    return true;
  } catch (error) {
    logFailure('loading the app fonts', error);
    return false;
  }
}

/** [loaded, error] for the root: draw once `loaded` is true or an error is reported. */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(fontAssets);
}
