import {
  AudioModule,
  AudioQuality,
  type AudioRecorder,
  IOSOutputFormat,
  type RecordingOptions,
  setAudioModeAsync,
} from 'expo-audio';

import { logFailure } from '#/core/logFailure';
import { fileSystemService } from './fileSystem';
import { notePath, VOICE_NOTE_SETTINGS } from './voiceRecorder.shared';
import type {
  VoiceNoteTarget,
  VoiceRecorderApi,
  VoiceRecorderService,
} from './voiceRecorder.types';

export type * from './voiceRecorder.types';
export { VOICE_NOTE_SETTINGS };

/** The note's settings as expo-audio takes them, on Android and iOS alike. */
export const RECORDING_OPTIONS: RecordingOptions = {
  directory: 'document',
  extension: VOICE_NOTE_SETTINGS.extension,
  sampleRate: VOICE_NOTE_SETTINGS.sampleRate,
  numberOfChannels: VOICE_NOTE_SETTINGS.channels,
  bitRate: VOICE_NOTE_SETTINGS.bitRate,
  android: { outputFormat: 'mpeg4', audioEncoder: VOICE_NOTE_SETTINGS.encoding },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
  web: { mimeType: 'audio/mp4', bitsPerSecond: VOICE_NOTE_SETTINGS.bitRate },
};

// Leaves the session that records, so that sounds play on the loudspeaker again.
function leaveRecordingMode(): Promise<void> {
  return setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(
    (error: unknown) => logFailure('leaving the recording audio mode', error),
  );
}

/**
 * expo-audio's recorder. It names its files itself, in the document folder: a stopped note is
 * moved to the path it was started for.
 */
class ExpoVoiceRecorder implements VoiceRecorderService {
  /** The recorder while it records, and the note's target. */
  private recording: { recorder: AudioRecorder; target: VoiceNoteTarget } | null = null;
  private starting = false;
  /** Set when the recording is ended while it still starts: it then never begins. */
  private endedWhileStarting = false;
  /** A stop under way: a new recording waits for it to leave the recording mode. */
  private stopping: Promise<unknown> = Promise.resolve();

  folder(): string {
    return `${fileSystemService().documentDirectory()}/`;
  }

  async start(target: VoiceNoteTarget): Promise<void> {
    if (this.starting || this.recording) {
      throw new Error('a voice note is already being recorded');
    }
    this.starting = true;
    this.endedWhileStarting = false;
    let recorder: AudioRecorder | null = null;
    try {
      await this.stopping.catch(() => undefined);
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      recorder = new AudioModule.AudioRecorder(RECORDING_OPTIONS);
      // expo-audio turns the options into the running platform's only here.
      await recorder.prepareToRecordAsync(RECORDING_OPTIONS);
      if (this.endedWhileStarting) {
        recorder.release();
        await leaveRecordingMode();
        return;
      }
      recorder.record();
      this.recording = { recorder, target };
    } catch (error) {
      recorder?.release();
      await leaveRecordingMode();
      throw error;
    } finally {
      this.starting = false;
    }
  }

  stop(): Promise<string | null> {
    if (this.starting) this.endedWhileStarting = true;
    const recording = this.recording;
    this.recording = null;
    if (!recording) return Promise.resolve(null);
    const stopped = this.finish(recording.recorder, recording.target);
    this.stopping = stopped;
    return stopped;
  }

  private async finish(recorder: AudioRecorder, target: VoiceNoteTarget): Promise<string | null> {
    try {
      await recorder.stop();
      const recorded = recorder.uri;
      if (!recorded) return null;
      const path = notePath(target);
      if (recorded !== path) await fileSystemService().move(recorded, path);
      return path;
    } finally {
      recorder.release();
      await leaveRecordingMode();
    }
  }

  async cancel(): Promise<void> {
    const path = await this.stop().catch((error: unknown) => {
      logFailure('ending a discarded voice recording', error);
      return null;
    });
    if (path) {
      await fileSystemService()
        .remove(path)
        .catch((error: unknown) => logFailure('discarding a voice recording', error));
    }
  }

  isRecording(): boolean {
    return this.recording !== null;
  }
}

const recorder = new ExpoVoiceRecorder();

export const voiceRecorderService = (): VoiceRecorderService => recorder;
voiceRecorderService satisfies VoiceRecorderApi['voiceRecorderService'];
VOICE_NOTE_SETTINGS satisfies VoiceRecorderApi['VOICE_NOTE_SETTINGS'];
