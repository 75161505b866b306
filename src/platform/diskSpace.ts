import type { DiskSpaceApi } from './diskSpace.types';

export type * from './diskSpace.types';

// A browser tells no disk size (the file-system module would load only to say 0).
export const totalDiskSpace = (): number => 0;
totalDiskSpace satisfies DiskSpaceApi['totalDiskSpace'];
