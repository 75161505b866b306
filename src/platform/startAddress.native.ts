import type { StartAddressApi } from './startAddress.types';

export type * from './startAddress.types';

// A phone app is opened by notifications and links, handled where they arrive.
export const startPath: StartAddressApi['startPath'] = () => null;

export const startOrigin: StartAddressApi['startOrigin'] = () => null;

export const isStartAddress: StartAddressApi['isStartAddress'] = () => false;

// The system's sign-in browser hands its result to the app itself.
export const finishAuthRedirect: StartAddressApi['finishAuthRedirect'] = async () => false;
