import { VolumeManager } from 'react-native-volume-manager';
import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  NativeEventEmitter,
  NativeModules,
  Platform,
} from 'react-native';
import InCallManager from 'react-native-incall-manager';

import type {
  AudioCategory,
  InCallAudioService,
  PlayableSound,
  ProximityEvent,
  SoundService,
} from './sound.types';

export type {
  AudioCategory,
  InCallAudioService,
  PlayableSound,
  ProximityEvent,
  SoundService,
} from './sound.types';

const packagedSounds: Record<string, number> = {
  'correct.wav': require('../assets/sounds/correct.wav'),
  'wrong.wav': require('../assets/sounds/wrong.wav'),
  'winner.wav': require('../assets/sounds/winner.wav'),
};

const LOAD_TIMEOUT_MS = 5000;

class ExpoSound implements PlayableSound {
  constructor(private readonly player: AudioPlayer) {}

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  play(onEnd: (finished: boolean) => void): void {
    let ended = false;
    const subscription = this.player.addListener('playbackStatusUpdate', (status) => {
      if (ended || (!status.didJustFinish && !status.error)) return;
      ended = true;
      subscription.remove();
      onEnd(status.didJustFinish);
    });
    this.player
      .seekTo(0)
      .then(() => this.player.play())
      .catch(() => {
        if (ended) return;
        ended = true;
        subscription.remove();
        onEnd(false);
      });
  }

  setCategory(category: AudioCategory): void {
    void setAudioModeAsync({
      playsInSilentMode: true,
      allowsRecording: category === 'PlayAndRecord',
    });
  }

  release(): void {
    this.player.remove();
  }
}

function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('sound did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded && !status.error) return;
      clearTimeout(timer);
      subscription.remove();
      if (status.error) reject(new Error(status.error));
      else resolve();
    });
  });
}

const sound: SoundService = {
  async loadSound(fileName) {
    const asset = packagedSounds[fileName];
    if (asset === undefined) throw new Error(`no sound file "${fileName}"`);
    const player = createAudioPlayer(asset);
    try {
      await whenLoaded(player);
    } catch (error) {
      player.remove();
      throw error;
    }
    return new ExpoSound(player);
  },
  getSystemVolume: async () => {
    try {
      return (await VolumeManager.getVolume()).volume;
    } catch {
      return 1;
    }
  },
  onSystemVolumeChange: (listener) => {
    const subscription = VolumeManager.addVolumeListener((result) => listener(result.volume));
    return () => subscription.remove();
  },
};

let iosProximityEmitter: NativeEventEmitter | null = null;

const inCall: InCallAudioService = {
  start: (options) => InCallManager.start(options),
  stop: () => InCallManager.stop(),
  setSpeakerphoneOn: (on) => InCallManager.setSpeakerphoneOn(on),
  setForceSpeakerphoneOn: (on) => InCallManager.setForceSpeakerphoneOn(on),
  turnScreenOff: () => InCallManager.turnScreenOff(),
  registerProximityEvent: () => {
    if (Platform.OS === 'ios' && !iosProximityEmitter) {
      iosProximityEmitter = new NativeEventEmitter(NativeModules.InCallManager);
    }
  },
  addProximityListener: (listener) => {
    const emitter = iosProximityEmitter ?? DeviceEventEmitter;
    const subscription: EmitterSubscription = emitter.addListener(
      'Proximity',
      (event: ProximityEvent | undefined) => listener(event),
    );
    return () => subscription.remove();
  },
};

export const soundService = (): SoundService => sound;
export const inCallAudio = (): InCallAudioService => inCall;
