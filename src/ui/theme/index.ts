export { ColorsEnum, colors } from './colors';
export type { Colors } from './colors';
export { Fonts, loadAppFonts, useAppFonts } from './fonts';
export type { AppFonts } from './fonts';
export { CANVAS_RESOLUTION, Gender, getDynamicFontSize, getTheme, theme } from './theme';
export type { Theme, ThemeArguments } from './theme';
export {
  ThemeContext,
  ThemeProvider,
  withLiteObserver,
  withLiteObserverAndTheme,
  withObserver,
  withObserverAndTheme,
  withTheme,
} from './observers';
export type { ThemeProviderProps, WithThemeProps } from './observers';
