import { memoize } from '#/toolkit/memoize';
import { installFake } from './installFake.testing';
// The local variant, named in full: jest would take `./location` for the phone's.
import { locationService } from './location.ts';
import type {
  Coordinates,
  LocalLocationService,
  PermissionStatus,
  TurnOnLocationOptions,
} from './location.types';

/** Where the fake device stands unless set, as the web's: central Cairo. */
export const FAKE_POSITION: Coordinates = { latitude: 30.0444, longitude: 31.2357 };

export type LocationCall =
  | { name: 'checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'openSettings' }
  | { name: 'askToTurnOnLocation'; options: TurnOnLocationOptions };

/**
 * The device's location under test; every call is recorded. `checkPermission` gives the status
 * set ("granted" unless set); `requestPermission` gives the answer set for it (by default the
 * status), which then becomes the status, as on a device. Positions set as a list are given one
 * per call, the last one kept; an Error is thrown. The prompt is refused unless set.
 */
export class FakeLocation implements LocalLocationService {
  readonly calls: LocationCall[] = [];
  /** When set, the permission calls reject with it. */
  failure: Error | null = null;
  private status: PermissionStatus = 'granted';
  private requestAnswer: PermissionStatus | null = null;
  private positions: (Coordinates | Error)[] = [FAKE_POSITION];
  private turnOnAnswer = false;

  setPermissionStatus(status: PermissionStatus): void {
    this.status = status;
  }

  /** The answer `requestPermission` gives. */
  setRequestAnswer(status: PermissionStatus): void {
    this.requestAnswer = status;
  }

  setPosition(position: Coordinates | Error): void {
    this.positions = [position];
  }

  /** The positions of the next calls, in order; the last one stays. */
  setPositions(positions: (Coordinates | Error)[]): void {
    this.positions = positions.length ? [...positions] : [FAKE_POSITION];
  }

  setTurnOnAnswer(accepted: boolean): void {
    this.turnOnAnswer = accepted;
  }

  async checkPermission(): Promise<PermissionStatus> {
    this.calls.push({ name: 'checkPermission' });
    if (this.failure) throw this.failure;
    return this.status;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.calls.push({ name: 'requestPermission' });
    if (this.failure) throw this.failure;
    this.status = this.requestAnswer ?? this.status;
    return this.status;
  }

  async getCurrentPosition(): Promise<Coordinates> {
    this.calls.push({ name: 'getCurrentPosition' });
    const next = this.positions.length > 1 ? this.positions.shift()! : this.positions[0];
    if (next instanceof Error) throw next;
    return { ...next };
  }

  async askToTurnOnLocation(options: TurnOnLocationOptions): Promise<boolean> {
    this.calls.push({ name: 'askToTurnOnLocation', options });
    return this.turnOnAnswer;
  }

  openSettings(): void {
    this.calls.push({ name: 'openSettings' });
  }

  /** The names of the calls made, in order. */
  get callNames(): LocationCall['name'][] {
    return this.calls.map((call) => call.name);
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = null;
    this.status = 'granted';
    this.requestAnswer = null;
    this.positions = [FAKE_POSITION];
    this.turnOnAnswer = false;
  }
}

/** The fake behind the app's location service from the first call on. */
export const locationFake = memoize(() => installFake(locationService(), () => new FakeLocation()));
