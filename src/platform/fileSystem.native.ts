import * as FileSystem from 'expo-file-system/legacy';

import type { FileSystemService } from './fileSystem.types';

export type { FileSystemService } from './fileSystem.types';

const withoutTrailingSlash = (uri: string): string => uri.replace(/\/+$/, '');

const service: FileSystemService = {
  documentDirectory: () => withoutTrailingSlash(FileSystem.documentDirectory ?? ''),
  exists: async (uri) => {
    try {
      return (await FileSystem.getInfoAsync(uri)).exists;
    } catch {
      return false;
    }
  },
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  download: async (url, to) => ({ status: (await FileSystem.downloadAsync(url, to)).status }),
  playableURI: (uri) => uri,
};

/** The device's document folder through expo-file-system. */
export function fileSystemService(): FileSystemService {
  return service;
}
