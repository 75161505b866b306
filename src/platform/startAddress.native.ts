import type { StartAddressApi } from './startAddress.types';

export type * from './startAddress.types';

// A phone app is opened by notifications and links, handled where they arrive.
export const startPath: StartAddressApi['startPath'] = () => null;
