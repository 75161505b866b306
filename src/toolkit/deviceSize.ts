import { Dimensions } from 'react-native';

import { IS_ANDROID } from '#/platform/flags';

// Size of the app's drawing area in points. On Android the app runs immersive, so the canvas
// spans the whole screen (the "real" window height, navigation bar included).
export function getDeviceSize(): { width: number; height: number } {
  const window = Dimensions.get('window');
  const height = IS_ANDROID ? Dimensions.get('screen').height : window.height;
  return { width: window.width, height };
}
