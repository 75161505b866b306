// Sets the size the device reports, for tests.
import { Dimensions } from 'react-native';

/** Makes the window and the screen `width` × `height` points, `scale` pixels a point, no font scaling. */
export function setDeviceSize(width: number, height: number, scale = 3): void {
  const size = { width, height, scale, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}
