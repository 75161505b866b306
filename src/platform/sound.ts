import { memoize } from '#/toolkit/memoize';
import { packagedSoundFile } from './sound.shared';
import type { InCallAudioService, PlayableSound, SoundApi, SoundService } from './sound.types';

export type * from './sound.types';

// The web plays no sound: a packaged sound loads, and playing it is silent and never reports an
// end; the volume is full and there is no call audio or proximity sensor.

const silentSound: PlayableSound = {
  setVolume: () => {},
  play: () => {},
  setCategory: () => {},
  release: () => {},
};

export const soundService = memoize(
  (): SoundService => ({
    loadSound: async (fileName) => {
      packagedSoundFile(fileName);
      return silentSound;
    },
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
