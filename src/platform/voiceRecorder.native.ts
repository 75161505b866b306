import { AudioModule, type AudioRecorder, RecordingPresets, setAudioModeAsync } from 'expo-audio';

import { logFailure } from '#/core/logFailure';
import { fileSystemService } from './fileSystem';
import type { VoiceRecorderApi, VoiceRecorderService } from './voiceRecorder.types';

export type * from './voiceRecorder.types';

// Leaves the session that records, so that sounds play on the loudspeaker again.
function leaveRecordingMode(): Promise<void> {
  return setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(
    (error: unknown) => logFailure('leaving the recording audio mode', error),
  );
}

/** expo-audio's recorder: AAC in an .m4a file, on Android and iOS alike. */
class ExpoVoiceRecorder implements VoiceRecorderService {
  /** The recorder while it records. */
  private recorder: AudioRecorder | null = null;
  private starting = false;
  /** Set when the recording is ended while it still starts: it then never begins. */
  private endedWhileStarting = false;
  /** A stop under way: a new recording waits for it to leave the recording mode. */
  private stopping: Promise<unknown> = Promise.resolve();

  async start(): Promise<void> {
    if (this.starting || this.recorder) throw new Error('a voice note is already being recorded');
    this.starting = true;
    this.endedWhileStarting = false;
    let recorder: AudioRecorder | null = null;
    try {
      await this.stopping;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      recorder = new AudioModule.AudioRecorder(RecordingPresets.HIGH_QUALITY);
      await recorder.prepareToRecordAsync();
      if (this.endedWhileStarting) {
        recorder.release();
        await leaveRecordingMode();
        return;
      }
      recorder.record();
      this.recorder = recorder;
    } catch (error) {
      recorder?.release();
      await leaveRecordingMode();
      throw error;
    } finally {
      this.starting = false;
    }
  }

  stop(): Promise<string | null> {
    const recorder = this.takeRecorder();
    if (!recorder) return Promise.resolve(null);
    const stopped = this.finish(recorder);
    this.stopping = stopped;
    return stopped;
  }

  private async finish(recorder: AudioRecorder): Promise<string | null> {
    try {
      await recorder.stop();
      return recorder.uri || null;
    } catch (error) {
      logFailure('ending a voice recording', error);
      return null;
    } finally {
      recorder.release();
      await leaveRecordingMode();
    }
  }

  async cancel(): Promise<void> {
    const uri = await this.stop();
    if (uri) {
      await fileSystemService()
        .remove(uri)
        .catch((error: unknown) => logFailure('discarding a voice recording', error));
    }
  }

  isRecording(): boolean {
    return this.recorder !== null;
  }

  private takeRecorder(): AudioRecorder | null {
    if (this.starting) this.endedWhileStarting = true;
    const recorder = this.recorder;
    this.recorder = null;
    return recorder;
  }
}

const recorder = new ExpoVoiceRecorder();

export const voiceRecorderService = (): VoiceRecorderService => recorder;
voiceRecorderService satisfies VoiceRecorderApi['voiceRecorderService'];
