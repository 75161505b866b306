/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from '#/platform/flags.testing';
import type * as ThemeModule from '#/ui/theme/theme';
import type * as CanvasStoreModule from './canvasStore';
import type * as DeviceSizeTesting from './deviceSize.testing';

type Measures = {
  canvas: [width: number, height: number];
  theme: [width: number, height: number, unitX: number, unitY: number];
  titleFontSize: number;
};

// Measured inside the load: modules loaded for another platform read the device through lazy
// requires, which after the load would reach this test's own platform.
function measureOn(os: PlatformOSType, width: number, height: number): Measures {
  return loadOnPlatform(os, () => {
    (require('./deviceSize.testing') as typeof DeviceSizeTesting).setDeviceSize(width, height);
    const { getTheme, getDynamicFontSize } = require('#/ui/theme/theme') as typeof ThemeModule;
    const { KivDynamicCanvasStore } = require('./canvasStore') as typeof CanvasStoreModule;
    const store = new KivDynamicCanvasStore();
    const theme = getTheme({ gender: 'm', language: 'AR', peerGender: 'f' });
    return {
      canvas: [store.deviceWidth, store.deviceHeight],
      theme: [theme.width, theme.height, theme.unitX, theme.unitY],
      titleFontSize: getDynamicFontSize(5.6),
    };
  });
}

test.each([
  // platform, window, canvas
  ['web', [1280, 800], [450, 800]],
  ['web', [800, 800], [450, 800]],
  ['web', [390, 844], [390, 844]],
  ['ios', [1280, 800], [1280, 800]],
  ['android', [1280, 800], [1280, 800]],
] as const)('on %s a %j window gives a %j canvas', (os, [width, height], canvas) => {
  const measures = measureOn(os, width, height);
  expect(measures.canvas).toEqual(canvas);
  expect(measures.theme.slice(0, 2)).toEqual(canvas);
});

test('a desktop browser draws what a phone of the column size draws', () => {
  const web = measureOn('web', 1280, 800);
  expect(web).toEqual(measureOn('ios', 450, 800));
  const [, , unitX, unitY] = web.theme;
  // The footer's game button: 20 units across in unitX, inside a box 24 units down.
  expect(20 * unitX).toBeLessThan(24 * unitY);
});
