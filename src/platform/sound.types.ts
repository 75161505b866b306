/** The audio session category: loudspeaker playback, or the earpiece route used for calls. */
export type AudioCategory = 'Playback' | 'PlayAndRecord';

/** A loaded sound. */
export interface PlayableSound {
  setVolume(volume: number): void;
  /** Plays from the start; `onEnd` runs once when playback ends (false when it failed). */
  play(onEnd: (finished: boolean) => void): void;
  setCategory(category: AudioCategory): void;
  /** The length in seconds; 0 while unknown. */
  getDuration(): number;
  /** Holds playback where it is. */
  pause(): void;
  /** Ends playback and goes back to the start. */
  stop(): void;
  /** Frees the player; the sound cannot be played again. */
  release(): void;
}

export interface SoundService {
  /** Loads one of the app's packaged sound files ("correct.wav"); rejects when it cannot. */
  loadSound(fileName: string): Promise<PlayableSound>;
  /** Loads a sound file saved on the device (a voice note) from its address; rejects when it cannot. */
  loadFile(uri: string): Promise<PlayableSound>;
  /** The device's media volume, 0 to 1. */
  getSystemVolume(): Promise<number>;
  /** Follows the media volume; returns the function that stops it. */
  onSystemVolumeChange(listener: (volume: number | undefined) => void): () => void;
}

export type ProximityEvent = { isNear?: boolean };

/** In-call audio routing: earpiece or speakerphone, and the proximity sensor. */
export interface InCallAudioService {
  start(options: { media: 'audio' }): void;
  stop(): void;
  setSpeakerphoneOn(on: boolean): void;
  setForceSpeakerphoneOn(on: boolean): void;
  turnScreenOff(): void;
  /** iOS needs the native "Proximity" event registered before it is delivered. */
  registerProximityEvent(): void;
  addProximityListener(listener: (event: ProximityEvent | undefined) => void): () => void;
}

/** The sound module, the same on every platform. */
export type SoundApi = {
  soundService: () => SoundService;
  inCallAudio: () => InCallAudioService;
};
