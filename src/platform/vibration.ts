import { Vibration } from 'react-native';

import { logFailure } from '#/core/logFailure';

/** One vibration of `ms` milliseconds where the device has it; never throws. */
export function vibrateOnce(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch (error) {
    logFailure('vibrating', error);
  }
}
