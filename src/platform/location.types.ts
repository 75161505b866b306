import type { PermissionStatus } from './permissions.types';

export type { PermissionStatus };

/** A position on the globe, in degrees. */
export type Coordinates = { latitude: number; longitude: number };

/** How often the position is wanted once location is on, in milliseconds (Android's prompt). */
export type TurnOnLocationOptions = { interval: number; fastestInterval: number };

/** The device's position and its permission: fine location on Android, when in use on iOS. */
export interface LocationService {
  checkPermission(): Promise<PermissionStatus>;
  /** Asks the user (when the system still may) and resolves with the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** The current position; rejects when none can be had (service off, no permission). */
  getCurrentPosition(): Promise<Coordinates>;
  /**
   * Android's "turn location on" system prompt: true once the user accepts, false when refused.
   * Always false on iOS and the web, which have no such prompt.
   */
  askToTurnOnLocation(options: TurnOnLocationOptions): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSettings(): void;
}

/** The web's location: no device, its answers are set (a demo, a test). */
export interface LocalLocationService extends LocationService {
  /** The status `checkPermission` and `requestPermission` give from now on. */
  setPermissionStatus(status: PermissionStatus): void;
  /** What `getCurrentPosition` gives from now on; an Error is thrown. */
  setPosition(position: Coordinates | Error): void;
  /** What the "turn location on" prompt answers from now on. */
  setTurnOnAnswer(accepted: boolean): void;
}

/** The location module, the same on every platform. */
export type LocationApi = {
  locationService: () => LocationService;
};
