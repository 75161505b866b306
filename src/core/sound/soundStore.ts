import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  inCallAudio,
  type PlayableSound,
  type ProximityEvent,
  soundService,
} from '#/platform/sound';
import { IS_ANDROID, IS_IOS } from '#/platform/flags';
import { UIStoreManager } from './uiStoreManager';
import { logFailure } from '#/core/logFailure';

/** The game sounds and their packaged files. */
export const gameSoundFiles: Readonly<Record<string, string>> = {
  Correct: 'correct.wav',
  Wrong: 'wrong.wav',
  Winner: 'winner.wav',
};

/** A game sound from the start of its loading to the end of its playback. */
export type GameSound = { name: string; fileName: string; sound: PlayableSound | null };

export class SoundStore {
  /** The app's own sound switch: 1 on, 0 off. */
  volume = 1;
  /** The device's media volume, 0 to 1. */
  systemSound = 1;
  isNear = false;
  /** The voice note being played by the conversation screen. */
  soundPlaying: PlayableSound | null = null;
  soundToPlay: GameSound | undefined = undefined;

  private proximityListeners: (() => void)[] = [];

  constructor() {
    makeObservable<SoundStore, 'onProximity' | 'startSound' | 'freeSlot' | 'setSystemSound'>(this, {
      volume: observable,
      systemSound: observable,
      isNear: observable,
      soundPlaying: observableRef,
      soundToPlay: observableRef,
      setVolume: action,
      setSoundPlaying: action,
      playSound: action,
      startSound: action,
      freeSlot: action,
      setSystemSound: action,
      onProximity: action,
    });
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setSoundPlaying(sound: PlayableSound | null): void {
    this.soundPlaying = sound;
  }

  /** Plays a game sound at the app's sound level; dropped while another one loads or plays. */
  playSound(name: string): void {
    if (this.soundToPlay) return;
    const pending: GameSound = { name, fileName: gameSoundFiles[name] ?? '', sound: null };
    this.soundToPlay = pending;
    soundService()
      .loadSound(pending.fileName)
      .then(
        (sound: PlayableSound) => this.startSound(pending, sound),
        () => this.freeSlot(pending),
      );
  }

  private startSound(pending: GameSound, sound: PlayableSound): void {
    pending.sound = sound;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      try {
        sound.release();
      } catch {
        // released or never usable: nothing more to free
      }
      this.freeSlot(pending);
    };
    // A sound that fails to start must not hold the slot for the rest of the run.
    try {
      sound.setVolume(this.volume);
      sound.play(end);
    } catch (error) {
      logFailure(`playing ${pending.name}`, error);
      end();
    }
  }

  private freeSlot(pending: GameSound): void {
    if (this.soundToPlay === pending) this.soundToPlay = undefined;
  }

  /** Reads the device's media volume, then follows its changes. */
  async volumeSoundListener(): Promise<void> {
    const service = soundService();
    try {
      const current = await service.getSystemVolume();
      this.setSystemSound(current);
    } catch (error) {
      logFailure('reading the system volume', error);
    }
    service.onSystemVolumeChange((volume) => this.setSystemSound(volume));
  }

  /** Starts in-call audio routing and follows the proximity sensor. */
  handleLoudSpeaker(): void {
    const inCall = inCallAudio();
    if (IS_IOS) inCall.registerProximityEvent();
    inCall.start({ media: 'audio' });
    this.proximityListeners.push(inCall.addProximityListener((event) => this.onProximity(event)));
  }

  /** Stops in-call audio routing and every proximity listener. */
  removeListener(): void {
    inCallAudio().stop();
    for (const stop of this.proximityListeners) stop();
    this.proximityListeners = [];
  }

  private setSystemSound(volume: unknown): void {
    this.systemSound = typeof volume === 'number' && Number.isFinite(volume) ? volume : 0;
  }

  private onProximity(event: ProximityEvent | undefined): void {
    const near = event?.isNear === true;
    this.isNear = near;
    const playing = this.soundPlaying;
    if (!playing) return;
    const inCall = inCallAudio();
    if (near) {
      playing.setCategory('PlayAndRecord');
      if (IS_ANDROID) inCall.turnScreenOff();
      inCall.setSpeakerphoneOn(false);
      inCall.setForceSpeakerphoneOn(false);
    } else {
      inCall.start({ media: 'audio' });
      playing.setCategory('Playback');
      inCall.setSpeakerphoneOn(true);
      inCall.setForceSpeakerphoneOn(true);
    }
  }
}

/** The app's one sound store. */
export const soundStore = new SoundStore();

UIStoreManager.registerStore('SOUND_STORE', SoundStore);

export default soundStore;
