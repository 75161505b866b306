import { memoize } from '#/toolkit/memoize';
import type {
  Coordinates,
  LocalLocationService,
  LocationApi,
  PermissionStatus,
} from './location.types';

export type * from './location.types';

/** Where the web's device stands until told otherwise: central Cairo. */
const LOCAL_POSITION: Coordinates = { latitude: 30.0444, longitude: 31.2357 };

/**
 * The web reads no device: the permission is granted, the position is a fixed one and the
 * "turn location on" prompt is refused, unless set otherwise.
 */
class LocalLocation implements LocalLocationService {
  private status: PermissionStatus = 'granted';
  private position: Coordinates | Error = LOCAL_POSITION;
  private turnOnAnswer = false;

  setPermissionStatus(status: PermissionStatus): void {
    this.status = status;
  }

  setPosition(position: Coordinates | Error): void {
    this.position = position;
  }

  setTurnOnAnswer(accepted: boolean): void {
    this.turnOnAnswer = accepted;
  }

  async checkPermission(): Promise<PermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<PermissionStatus> {
    return this.status;
  }

  async getCurrentPosition(): Promise<Coordinates> {
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }

  async askToTurnOnLocation(): Promise<boolean> {
    return this.turnOnAnswer;
  }

  openSettings(): void {}
}

export const locationService = memoize((): LocalLocationService => new LocalLocation());
locationService satisfies LocationApi['locationService'];
