import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { openSettings } from 'expo-linking';

import { logFailure } from '#/core/logFailure';
import { IS_ANDROID, IS_IOS } from './flags';
import type {
  Permission,
  PermissionStatus,
  PermissionsApi,
  PermissionsService,
} from './permissions.types';
import { CAMERA_PERMISSION, GALLERY_PERMISSION } from './permissions.shared';

export type * from './permissions.types';
export { CAMERA_PERMISSION, GALLERY_PERMISSION };
GALLERY_PERMISSION satisfies PermissionsApi['GALLERY_PERMISSION'];
CAMERA_PERMISSION satisfies PermissionsApi['CAMERA_PERMISSION'];

/** The answer of an Expo permission call. */
type ExpoPermissionResponse = { granted: boolean; canAskAgain: boolean; status: string };

type Calls = {
  check: () => Promise<ExpoPermissionResponse>;
  request: () => Promise<ExpoPermissionResponse>;
};

const microphone: Calls = {
  check: getRecordingPermissionsAsync,
  request: requestRecordingPermissionsAsync,
};
const mediaLibrary: Calls = {
  check: () => getMediaLibraryPermissionsAsync(),
  request: () => requestMediaLibraryPermissionsAsync(),
};
const camera: Calls = {
  check: getCameraPermissionsAsync,
  request: requestCameraPermissionsAsync,
};

// Each platform has its own names; the other platform's are unavailable.
function callsFor(permission: Permission): Calls | null {
  if (permission === 'CAMERA') return camera;
  if (IS_ANDROID && permission === 'RECORD_AUDIO') return microphone;
  if (IS_ANDROID && permission === 'READ_EXTERNAL_STORAGE') return mediaLibrary;
  if (IS_IOS && permission === 'MICROPHONE') return microphone;
  if (IS_IOS && permission === 'PHOTO_LIBRARY') return mediaLibrary;
  return null;
}

/** An Expo answer as a status: not granted is "denied" while the system may still ask. */
function statusOf(response: ExpoPermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain || response.status === 'undetermined' ? 'denied' : 'blocked';
}

async function answer(permission: Permission, kind: keyof Calls): Promise<PermissionStatus> {
  const calls = callsFor(permission);
  if (!calls) {
    logFailure(`${kind} of the permission ${permission}`, new Error('not on this platform'));
    return 'unavailable';
  }
  try {
    return statusOf(await calls[kind]());
  } catch (error) {
    logFailure(`${kind} of the permission ${permission}`, error);
    return 'unavailable';
  }
}

const permissions: PermissionsService = {
  check: (permission) => answer(permission, 'check'),
  request: (permission) => answer(permission, 'request'),
  openSettings: () => {
    openSettings().catch((error: unknown) => logFailure('opening the app settings', error));
  },
};

export const permissionsService = (): PermissionsService => permissions;
permissionsService satisfies PermissionsApi['permissionsService'];
