import { PixelRatio } from 'react-native';

import { Gender, Language } from '#/core/enums';
import { PLATFORM_OS } from '#/platform/flags';
import { getDeviceSize, getWindowSize } from '#/toolkit/deviceSize';
import { round } from '#/toolkit/round';
import { type Colors, colors } from './colors';
import { type AppFonts, Fonts } from './fonts';

export { Gender };

export const CANVAS_RESOLUTION = { width: 108, height: 192 } as const;

export type Theme = {
  colors: Colors;
  fonts: AppFonts;
  getDynamicFontSize: (size: number) => number;
  /** Points. */
  width: number;
  /** Points; on Android the whole screen height (the app runs immersive). */
  height: number;
  resolution: { width: number; height: number };
  /** Points per canvas unit across. */
  unitX: number;
  /** Points per canvas unit down. */
  unitY: number;
  gender: Gender | string;
  peerGender: Gender | string;
  platform: string;
  language: Language | string;
};

export type ThemeArguments = {
  gender: Gender | string;
  language: Language | string;
  peerGender: Gender | string;
};

/** Font size from the app window's diagonal; window and pixel ratio are read at each call. */
export function getDynamicFontSize(size: number): number {
  const { width, height } = getWindowSize();
  const diagonal = Math.sqrt(width * width + height * height);
  return (diagonal * (size - (PixelRatio.get() / size + 1))) / CANVAS_RESOLUTION.height;
}

export function getTheme({ gender, language, peerGender }: ThemeArguments): Theme {
  const { width, height } = getDeviceSize();
  return {
    colors: { ...colors },
    fonts: { ...Fonts },
    getDynamicFontSize,
    width,
    height,
    resolution: { width: CANVAS_RESOLUTION.width, height: CANVAS_RESOLUTION.height },
    unitX: round(width / CANVAS_RESOLUTION.width, 2),
    unitY: round(height / CANVAS_RESOLUTION.height, 2),
    gender,
    peerGender,
    platform: PLATFORM_OS,
    language: language === Language.LANG_NOT_SET ? Language.ENG : language,
  };
}

/** The theme of a component drawn outside any provider. */
export const theme: Theme = getTheme({
  gender: Gender.Unknown,
  language: Language.ENG,
  peerGender: Gender.Unknown,
});
