import type { StartAddressApi } from './startAddress.types';

export type * from './startAddress.types';

// The browser's address when the page loaded, read before the router's history takes the address
// over.
const openedAt = (() => {
  const location = typeof window === 'undefined' ? undefined : window.location;
  const path = location?.pathname;
  const origin = location?.origin;
  return {
    path: typeof path === 'string' ? path : null,
    origin: typeof origin === 'string' && origin !== 'null' ? origin : null,
  };
})();

export const startPath: StartAddressApi['startPath'] = () => openedAt.path;

export const startOrigin: StartAddressApi['startOrigin'] = () => openedAt.origin;

export const isStartAddress: StartAddressApi['isStartAddress'] = (address) => {
  if (openedAt.origin === null) return false;
  try {
    const url = new URL(address);
    return url.origin === openedAt.origin && url.pathname === openedAt.path;
  } catch {
    return false;
  }
};

export const finishAuthRedirect: StartAddressApi['finishAuthRedirect'] = async () => {
  // Only the popup's page needs the browser module: the app's start does without it.
  const { maybeCompleteAuthSession } = await import('expo-web-browser');
  return maybeCompleteAuthSession().type === 'success';
};
