import { memoize } from '#/toolkit/memoize';
import { LOAD_TIMEOUT_MS, durationSeconds, packagedSoundFile } from './sound.shared';
import type { InCallAudioService, PlayableSound, SoundApi, SoundService } from './sound.types';

export type * from './sound.types';

// The web plays no packaged sound: it loads, and playing it is silent and never reports an end.
// A file (a voice note) plays through the browser's audio element where there is one. The
// volume is full and there is no call audio or proximity sensor.

const silentSound: PlayableSound = {
  setVolume: () => {},
  play: () => {},
  setCategory: () => {},
  getDuration: () => 0,
  pause: () => {},
  stop: () => {},
  release: () => {},
};

/** A sound file played by an audio element. */
class ElementSound implements PlayableSound {
  private onEnd: ((finished: boolean) => void) | null = null;

  constructor(private readonly audio: HTMLAudioElement) {
    audio.addEventListener('ended', this.finished);
    audio.addEventListener('error', this.failed);
  }

  private readonly finished = () => this.end(true);

  private readonly failed = () => this.end(false);

  private end(finished: boolean): void {
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(finished);
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  play(onEnd: (finished: boolean) => void): void {
    this.onEnd = onEnd;
    this.audio.currentTime = 0;
    Promise.resolve(this.audio.play()).catch(() => {
      if (this.onEnd === onEnd) this.end(false);
    });
  }

  setCategory(): void {}

  getDuration(): number {
    return durationSeconds(this.audio.duration);
  }

  pause(): void {
    this.audio.pause();
  }

  stop(): void {
    this.onEnd = null;
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  release(): void {
    this.stop();
    this.audio.removeEventListener('ended', this.finished);
    this.audio.removeEventListener('error', this.failed);
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

// Resolves once the element knows the file's length; rejects when it cannot read the file.
function whenLoaded(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (error?: Error) => {
      clearTimeout(timer);
      audio.removeEventListener('loadedmetadata', loaded);
      audio.removeEventListener('error', failed);
      if (error) reject(error);
      else resolve();
    };
    const loaded = () => settle();
    const failed = () => settle(new Error(audio.error?.message || 'sound did not load'));
    const timer = setTimeout(() => settle(new Error('sound did not load')), LOAD_TIMEOUT_MS);
    audio.addEventListener('loadedmetadata', loaded);
    audio.addEventListener('error', failed);
  });
}

async function loadFile(uri: string): Promise<PlayableSound> {
  if (typeof globalThis.Audio !== 'function') return silentSound;
  const audio = new globalThis.Audio();
  audio.preload = 'auto';
  // The sound listens before the address is set: the element may read the file at once.
  const sound = new ElementSound(audio);
  const loaded = whenLoaded(audio);
  audio.src = uri;
  try {
    await loaded;
  } catch (error) {
    sound.release();
    throw error;
  }
  return sound;
}

export const soundService = memoize(
  (): SoundService => ({
    loadSound: async (fileName) => {
      packagedSoundFile(fileName);
      return silentSound;
    },
    loadFile,
    getSystemVolume: async () => 1,
    onSystemVolumeChange: () => () => {},
  }),
);
soundService satisfies SoundApi['soundService'];

export const inCallAudio = memoize(
  (): InCallAudioService => ({
    start: () => {},
    stop: () => {},
    setSpeakerphoneOn: () => {},
    setForceSpeakerphoneOn: () => {},
    turnScreenOff: () => {},
    registerProximityEvent: () => {},
    addProximityListener: () => () => {},
  }),
);
inCallAudio satisfies SoundApi['inCallAudio'];
