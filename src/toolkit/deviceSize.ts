import { Dimensions } from 'react-native';

import { IS_ANDROID, IS_WEB } from '#/platform/flags';

export type Size = { width: number; height: number };

/** Across over down of the unit canvas (108 x 192 units). */
const CANVAS_PROPORTION = 108 / 192;

/**
 * The window the app draws in, from the platform's window. A phone's window is the app's. A
 * browser window can have any shape: there the app is a phone-shaped column of the window's
 * height, no wider than the canvas's proportions, so that nothing grows past the bottom edge.
 */
export function appWindowSize(window: Size, isWeb: boolean): Size {
  if (!isWeb) return { width: window.width, height: window.height };
  return {
    width: Math.min(window.width, window.height * CANVAS_PROPORTION),
    height: window.height,
  };
}

/** The app's window in points (see appWindowSize). */
export function getWindowSize(): Size {
  return appWindowSize(Dimensions.get('window'), IS_WEB);
}

// Size of the app's drawing area in points. On Android the app runs immersive, so the canvas
// spans the whole screen (the "real" window height, navigation bar included).
export function getDeviceSize(): Size {
  const window = getWindowSize();
  const height = IS_ANDROID ? Dimensions.get('screen').height : window.height;
  return { width: window.width, height };
}
