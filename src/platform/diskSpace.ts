import { Paths } from 'expo-file-system';

import { reduce } from '#/toolkit/reduce';

// Loaded by `./device` with the first read: the file-system module is not needed at start.

/** Bytes of disk space; 0 when unknown. */
export const totalDiskSpace = (): number => reduce(() => Paths.totalDiskSpace, 0);
