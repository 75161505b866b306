import * as FileSystem from 'expo-file-system/legacy';

import { logFailure } from '#/core/logFailure';
import type { FileSystemApi, FileSystemService } from './fileSystem.types';

export type * from './fileSystem.types';

const withoutTrailingSlash = (uri: string): string => uri.replace(/\/+$/, '');

const service: FileSystemService = {
  documentDirectory: () => withoutTrailingSlash(FileSystem.documentDirectory ?? ''),
  exists: async (uri) => {
    try {
      return (await FileSystem.getInfoAsync(uri)).exists;
    } catch (error) {
      logFailure(`looking for ${uri}`, error);
      return false;
    }
  },
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  download: async (url, to) => ({ status: (await FileSystem.downloadAsync(url, to)).status }),
  playableURI: (uri) => uri,
};

/** The device's document folder through expo-file-system. */
export const fileSystemService = (): FileSystemService => service;
fileSystemService satisfies FileSystemApi['fileSystemService'];
