import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./sound` for the phone's.
import { inCallAudio, soundService } from './sound.ts';
import { installFake } from './installFake.testing';
import { packagedSoundFile } from './sound.shared';
import type {
  AudioCategory,
  InCallAudioService,
  PlayableSound,
  ProximityEvent,
  SoundService,
} from './sound.types';

// Sound under test: nothing is heard; every request is recorded, and tests end playback, change
// the volume or report the proximity sensor themselves.

export class FakeSound implements PlayableSound {
  volume = 1;
  category: AudioCategory | null = null;
  playCount = 0;
  pauseCount = 0;
  stopCount = 0;
  /** The length `getDuration` reports, in seconds. */
  duration = 0;
  released = false;
  private onEnd: ((finished: boolean) => void) | null = null;

  /** `fileName`: the packaged file, or the address of a file loaded from the device. */
  constructor(readonly fileName: string) {}

  setVolume(volume: number): void {
    this.volume = volume;
  }

  play(onEnd: (finished: boolean) => void): void {
    this.playCount += 1;
    this.onEnd = onEnd;
  }

  setCategory(category: AudioCategory): void {
    this.category = category;
  }

  getDuration(): number {
    return this.duration;
  }

  pause(): void {
    this.pauseCount += 1;
  }

  /** Ends playback without reporting an end, as the device's player does. */
  stop(): void {
    this.stopCount += 1;
    this.onEnd = null;
  }

  release(): void {
    this.released = true;
  }

  get isPlaying(): boolean {
    return this.onEnd !== null;
  }

  /** Ends the current playback. */
  finish(finished = true): void {
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(finished);
  }
}

export class FakeSoundService implements SoundService {
  readonly loads: string[] = [];
  /** The addresses of every file load, in order. */
  readonly fileLoads: string[] = [];
  /** Every sound handed out, packaged or from a file. */
  readonly sounds: FakeSound[] = [];
  /** The length, in seconds, of the file at an address; 0 for any other. */
  readonly durations = new Map<string, number>();
  /** Addresses whose files fail to load. */
  readonly failingFiles = new Set<string>();
  systemVolume = 1;
  private readonly volumeListeners = new Set<(volume: number | undefined) => void>();

  async loadSound(fileName: string): Promise<PlayableSound> {
    this.loads.push(fileName);
    const sound = new FakeSound(packagedSoundFile(fileName));
    this.sounds.push(sound);
    return sound;
  }

  async loadFile(uri: string): Promise<PlayableSound> {
    this.fileLoads.push(uri);
    if (this.failingFiles.has(uri)) throw new Error(`cannot load the sound file ${uri}`);
    const sound = new FakeSound(uri);
    sound.duration = this.durations.get(uri) ?? 0;
    this.sounds.push(sound);
    return sound;
  }

  async getSystemVolume(): Promise<number> {
    return this.systemVolume;
  }

  onSystemVolumeChange(listener: (volume: number | undefined) => void): () => void {
    this.volumeListeners.add(listener);
    return () => this.volumeListeners.delete(listener);
  }

  /** Acts as the device reporting a new media volume. */
  changeSystemVolume(volume: number | undefined): void {
    if (volume !== undefined) this.systemVolume = volume;
    for (const listener of [...this.volumeListeners]) listener(volume);
  }

  reset(): void {
    this.loads.length = 0;
    this.fileLoads.length = 0;
    this.sounds.length = 0;
    this.durations.clear();
    this.failingFiles.clear();
    this.systemVolume = 1;
    this.volumeListeners.clear();
  }
}

export type InCallCall =
  | { name: 'start'; media: 'audio' }
  | { name: 'stop' | 'turnScreenOff' | 'registerProximityEvent' }
  | { name: 'setSpeakerphoneOn' | 'setForceSpeakerphoneOn'; on: boolean };

export class FakeInCallAudio implements InCallAudioService {
  readonly calls: InCallCall[] = [];
  private readonly proximityListeners = new Set<(event: ProximityEvent | undefined) => void>();

  start(options: { media: 'audio' }): void {
    this.calls.push({ name: 'start', media: options.media });
  }

  stop(): void {
    this.calls.push({ name: 'stop' });
  }

  setSpeakerphoneOn(on: boolean): void {
    this.calls.push({ name: 'setSpeakerphoneOn', on });
  }

  setForceSpeakerphoneOn(on: boolean): void {
    this.calls.push({ name: 'setForceSpeakerphoneOn', on });
  }

  turnScreenOff(): void {
    this.calls.push({ name: 'turnScreenOff' });
  }

  registerProximityEvent(): void {
    this.calls.push({ name: 'registerProximityEvent' });
  }

  addProximityListener(listener: (event: ProximityEvent | undefined) => void): () => void {
    this.proximityListeners.add(listener);
    return () => this.proximityListeners.delete(listener);
  }

  get proximityListenerCount(): number {
    return this.proximityListeners.size;
  }

  /** Acts as the proximity sensor. */
  emitProximity(event: ProximityEvent | undefined): void {
    for (const listener of [...this.proximityListeners]) listener(event);
  }

  reset(): void {
    this.calls.length = 0;
    this.proximityListeners.clear();
  }
}

/** The fake behind the app's sound service from the first call on. */
export const soundFake = memoize(() => installFake(soundService(), () => new FakeSoundService()));

/** The fake behind the app's in-call audio from the first call on. */
export const inCallAudioFake = memoize(() =>
  installFake(inCallAudio(), () => new FakeInCallAudio()),
);
