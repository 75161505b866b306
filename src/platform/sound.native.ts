import { VolumeManager } from 'react-native-volume-manager';
import {
  type AudioPlayer,
  type AudioSource,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  NativeEventEmitter,
  NativeModules,
} from 'react-native';
import InCallManager from 'react-native-incall-manager';

import { logFailure } from '#/core/logFailure';
import { IS_IOS } from './flags';
import {
  LOAD_TIMEOUT_MS,
  type PackagedSoundFile,
  durationSeconds,
  packagedSoundFile,
} from './sound.shared';
import type {
  AudioCategory,
  InCallAudioService,
  PlayableSound,
  ProximityEvent,
  SoundApi,
  SoundService,
} from './sound.types';

export type * from './sound.types';

const packagedSounds: Record<PackagedSoundFile, number> = {
  'correct.wav': require('#/assets/sounds/correct.wav'),
  'wrong.wav': require('#/assets/sounds/wrong.wav'),
  'winner.wav': require('#/assets/sounds/winner.wav'),
};

class ExpoSound implements PlayableSound {
  // Ends the listening of the current playback, without reporting an end.
  private dropPlayback: (() => void) | null = null;

  constructor(private readonly player: AudioPlayer) {}

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  play(onEnd: (finished: boolean) => void): void {
    this.dropPlayback?.();
    let ended = false;
    const subscription = this.player.addListener('playbackStatusUpdate', (status) => {
      if (ended || (!status.didJustFinish && !status.error)) return;
      end(status.didJustFinish);
    });
    const drop = () => {
      ended = true;
      subscription.remove();
      if (this.dropPlayback === drop) this.dropPlayback = null;
    };
    const end = (finished: boolean) => {
      drop();
      onEnd(finished);
    };
    this.dropPlayback = drop;
    this.player
      .seekTo(0)
      .then(() => {
        if (!ended) this.player.play();
      })
      .catch((error: unknown) => {
        logFailure('starting a sound', error);
        if (!ended) end(false);
      });
  }

  setCategory(category: AudioCategory): void {
    void setAudioModeAsync({
      playsInSilentMode: true,
      allowsRecording: category === 'PlayAndRecord',
    });
  }

  getDuration(): number {
    return durationSeconds(this.player.duration);
  }

  pause(): void {
    this.player.pause();
  }

  stop(): void {
    this.dropPlayback?.();
    this.player.pause();
    this.player.seekTo(0).catch((error: unknown) => logFailure('rewinding a sound', error));
  }

  release(): void {
    this.dropPlayback?.();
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

async function load(source: AudioSource): Promise<PlayableSound> {
  const player = createAudioPlayer(source);
  try {
    await whenLoaded(player);
  } catch (error) {
    player.remove();
    throw error;
  }
  return new ExpoSound(player);
}

const sound: SoundService = {
  loadSound: async (fileName) => load(packagedSounds[packagedSoundFile(fileName)]),
  loadFile: async (uri) => load({ uri }),
  getSystemVolume: async () => {
    try {
      return (await VolumeManager.getVolume()).volume;
    } catch (error) {
      logFailure('reading the media volume', error);
      return 1;
    }
  },
  onSystemVolumeChange: (listener) => {
    const subscription = VolumeManager.addVolumeListener((result) => listener(result.volume));
    return () => subscription.remove();
  },
};

// "Proximity" comes through the device emitter, except on iOS once registered: there it comes
// through an emitter of the native module, which has to exist before the event is sent.
let proximityEmitter: Pick<typeof DeviceEventEmitter, 'addListener'> = DeviceEventEmitter;

const inCall: InCallAudioService = {
  start: (options) => InCallManager.start(options),
  stop: () => InCallManager.stop(),
  setSpeakerphoneOn: (on) => InCallManager.setSpeakerphoneOn(on),
  setForceSpeakerphoneOn: (on) => InCallManager.setForceSpeakerphoneOn(on),
  turnScreenOff: () => InCallManager.turnScreenOff(),
  registerProximityEvent: () => {
    if (IS_IOS && proximityEmitter === DeviceEventEmitter) {
      proximityEmitter = new NativeEventEmitter(NativeModules.InCallManager);
    }
  },
  addProximityListener: (listener) => {
    const subscription: EmitterSubscription = proximityEmitter.addListener(
      'Proximity',
      (event: ProximityEvent | undefined) => listener(event),
    );
    return () => subscription.remove();
  },
};

export const soundService = (): SoundService => sound;
soundService satisfies SoundApi['soundService'];

export const inCallAudio = (): InCallAudioService => inCall;
inCallAudio satisfies SoundApi['inCallAudio'];
