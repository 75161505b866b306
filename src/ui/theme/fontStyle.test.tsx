/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from '#/platform/flags.testing';

// The families the font files are registered under: bold, regular.
const REGISTERED = ['KanunAR+LT-Bold', 'KanunAR+LT-Regular'];

/**
 * The family a CSS font-family value names: a quoted string, or identifiers separated by
 * blanks. Null for a value the browser drops (an unquoted name with "+", for one), which
 * leaves the text in the system font.
 */
function cssFamily(value: string): string | null {
  if (/^"[^"\\]*"$/.test(value)) return value.slice(1, -1);
  if (/^-?[A-Za-z_][\w-]*(\s+-?[A-Za-z_][\w-]*)*$/.test(value)) return value;
  return null;
}

// The font family of a kit text drawn on `os`, by default and in the regular font.
function drawnFamilies(os: PlatformOSType): string[] {
  return loadOnPlatform(os, () => {
    const { render } = require('@testing-library/react-native/pure');
    const { StyleSheet } = require('react-native');
    const { Text } = require('#/ui/kit/Text');
    const { Fonts } = require('./fonts');
    const view = render(
      <>
        <Text>bold</Text>
        <Text fontFamily={Fonts.KivRomanFont}>regular</Text>
      </>,
    );
    const families = ['bold', 'regular'].map(
      (text) => StyleSheet.flatten(view.getByText(text).props.style).fontFamily,
    );
    view.unmount();
    return families;
  });
}

test('on the web a text names its font in a CSS value the browser takes', () => {
  expect(drawnFamilies('web').map(cssFamily)).toEqual(REGISTERED);
});

test.each(['ios', 'android'] as const)('on %s a text names its font as registered', (os) => {
  expect(drawnFamilies(os)).toEqual(REGISTERED);
});
