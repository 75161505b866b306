import { Linking } from 'react-native';

import { logFailure } from '#/core/logFailure';

/**
 * Opens `address` with the system (the browser on the web); when the system cannot open it,
 * `fallback` instead. An empty address counts as one it cannot open. Never rejects.
 */
export async function openAddress(address: string, fallback = ''): Promise<void> {
  try {
    const usable = address !== '' && (await Linking.canOpenURL(address));
    const target = usable ? address : fallback;
    if (target === '') {
      logFailure('opening an address', new Error('no address to open'));
      return;
    }
    await Linking.openURL(target);
  } catch (error) {
    logFailure('opening an address', error);
  }
}
