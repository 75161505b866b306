import { Linking } from 'react-native';

import { logFailure } from '#/core/logFailure';

/**
 * Opens `address` with the system (the browser on the web); when the system cannot open it,
 * `fallback` instead. An empty address counts as one it cannot open. When the system cannot be
 * asked, `whenUnsure` is opened (the fallback unless given). Never rejects.
 */
export async function openAddress(
  address: string,
  fallback = '',
  { whenUnsure = fallback }: { whenUnsure?: string } = {},
): Promise<void> {
  let target = fallback;
  try {
    if (address !== '' && (await Linking.canOpenURL(address))) target = address;
  } catch (error) {
    logFailure('asking whether an address opens', error);
    target = whenUnsure;
  }
  if (target === '') {
    logFailure('opening an address', new Error('no address to open'));
    return;
  }
  try {
    await Linking.openURL(target);
  } catch (error) {
    logFailure('opening an address', error);
  }
}
