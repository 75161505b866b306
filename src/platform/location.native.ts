import { openSettings } from 'expo-linking';
import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { logFailure } from '#/core/logFailure';
import { IS_ANDROID } from './flags';
import type { Coordinates, LocationApi, LocationService, PermissionStatus } from './location.types';

export type * from './location.types';

/** A position that takes longer than this is given up on. */
export const POSITION_TIMEOUT_MS = 15000;

/** The answer of an Expo permission call. */
type ExpoPermissionResponse = { granted: boolean; canAskAgain: boolean; status: string };

/** An Expo answer as a status: not granted is "denied" while the system may still ask. */
function statusOf(response: ExpoPermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain || response.status === 'undetermined' ? 'denied' : 'blocked';
}

// A failed call rejects: the caller counts it as not granted.
const permission = async (call: () => Promise<ExpoPermissionResponse>): Promise<PermissionStatus> =>
  statusOf(await call());

/** `promise`, or a rejection once `ms` have passed without an answer. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no position after ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// Foreground location: fine (or approximate, when the user chose it) on Android, when in use on
// iOS. Android's prompt is the one of Google Play services, which sets its own intervals.
const location: LocationService = {
  checkPermission: () => permission(getForegroundPermissionsAsync),
  requestPermission: () => permission(requestForegroundPermissionsAsync),
  async getCurrentPosition(): Promise<Coordinates> {
    const { coords } = await within(
      getCurrentPositionAsync({ accuracy: Accuracy.Balanced }),
      POSITION_TIMEOUT_MS,
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async askToTurnOnLocation(): Promise<boolean> {
    if (!IS_ANDROID) return false;
    try {
      await enableNetworkProviderAsync();
      return true;
    } catch {
      // refused by the user
      return false;
    }
  },
  openSettings: () => {
    openSettings().catch((error: unknown) => logFailure('opening the app settings', error));
  },
};

export const locationService = (): LocationService => location;
locationService satisfies LocationApi['locationService'];
