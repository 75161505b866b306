// Themes for component tests: a phone screen of a chosen size, canvas units in points, and a
// draw inside the theme's provider.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setDeviceSize } from '#/toolkit/deviceSize.testing';
import { ThemeProvider } from './observers';
import { type Theme, type ThemeArguments, getTheme } from './theme';

export type ThemeFixture = {
  theme: Theme;
  /** Points of `units` canvas units across. */
  ux: (units: number) => number;
  /** Points of `units` canvas units down. */
  uy: (units: number) => number;
  /** The element inside the theme's provider, for `render` and `rerender`. */
  themed: (element: ReactElement) => ReactElement;
  draw: (element: ReactElement) => ReturnType<typeof render>;
};

const MAN_IN_ARABIC: ThemeArguments = { gender: 'm', language: 'AR', peerGender: 'f' };

/** The theme of `args` for the screen as it is now. */
export function themeFixture(args: ThemeArguments = MAN_IN_ARABIC): ThemeFixture {
  const theme = getTheme(args);
  const themed = (element: ReactElement) => <ThemeProvider theme={theme}>{element}</ThemeProvider>;
  return {
    theme,
    ux: (units) => units * theme.unitX,
    uy: (units) => units * theme.unitY,
    themed,
    draw: (element) => render(themed(element)),
  };
}

/**
 * Makes the window and the screen `width` × `height` points (three pixels a point, no font
 * scaling), then gives the theme of `args` for that phone.
 */
export function phoneFixture(
  width: number,
  height: number,
  args: ThemeArguments = MAN_IN_ARABIC,
): ThemeFixture {
  setDeviceSize(width, height);
  return themeFixture(args);
}
