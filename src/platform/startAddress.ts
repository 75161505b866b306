import type { StartAddressApi } from './startAddress.types';

export type * from './startAddress.types';

// The browser's address when the page loaded, read before the router's history takes the address
// over.
const openedAt = (() => {
  const page = typeof window === 'undefined' ? undefined : window;
  const path = page?.location?.pathname;
  return typeof path === 'string' ? path : null;
})();

export const startPath: StartAddressApi['startPath'] = () => openedAt;
