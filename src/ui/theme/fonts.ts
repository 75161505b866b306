import * as Font from 'expo-font';
import { logFailure } from '#/core/logFailure';

// Family names the components use. They are served by the open Cairo face (Arabic and Latin).
export const Fonts = {
  KivRomanFont: 'KanunAR+LT-Regular',
  KivBoldFont: 'KanunAR+LT-Bold',
} as const;

export type AppFonts = typeof Fonts;

// The font files themselves (Cairo 400 and 700), as bundled assets.
const fontAssets: Record<string, Font.FontSource> = {
  [Fonts.KivRomanFont]: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  [Fonts.KivBoldFont]: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
};

/** Loads the two app fonts; resolves false (system font stands in) when loading fails. */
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
