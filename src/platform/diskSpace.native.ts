import { Paths } from 'expo-file-system';

import { reduce } from '#/toolkit/reduce';
import type { DiskSpaceApi } from './diskSpace.types';

export type * from './diskSpace.types';

// Loaded by `./device` with the first read: the file-system module is not needed at start.

export const totalDiskSpace = (): number => reduce(() => Paths.totalDiskSpace, 0);
totalDiskSpace satisfies DiskSpaceApi['totalDiskSpace'];
