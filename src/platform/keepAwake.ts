import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logFailure } from '#/core/logFailure';

// Keeps the display on while a screen asks for it; each caller holds its own tag, so releasing
// one leaves the others in force. Never throws: where the device cannot, nothing happens.

export function keepScreenAwake(tag: string): void {
  activateKeepAwakeAsync(tag).catch((error: unknown) =>
    logFailure('keeping the screen awake', error),
  );
}

export function letScreenSleep(tag: string): void {
  deactivateKeepAwake(tag).catch((error: unknown) => logFailure('letting the screen sleep', error));
}
