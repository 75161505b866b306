import { memoize } from '#/toolkit/memoize';
import { SAMPLE_VOICE_NOTE_URI } from './sampleMedia';
import type { VoiceRecorderApi, VoiceRecorderService } from './voiceRecorder.types';

export type * from './voiceRecorder.types';

/** The web records nothing: every recording is the same second of silence, an inline .m4a. */
class LocalVoiceRecorder implements VoiceRecorderService {
  private recording = false;

  async start(): Promise<void> {
    if (this.recording) throw new Error('a voice note is already being recorded');
    this.recording = true;
  }

  async stop(): Promise<string | null> {
    if (!this.recording) return null;
    this.recording = false;
    return SAMPLE_VOICE_NOTE_URI;
  }

  async cancel(): Promise<void> {
    this.recording = false;
  }

  isRecording(): boolean {
    return this.recording;
  }
}

export const voiceRecorderService = memoize((): VoiceRecorderService => new LocalVoiceRecorder());
voiceRecorderService satisfies VoiceRecorderApi['voiceRecorderService'];
