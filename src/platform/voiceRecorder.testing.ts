import { memoize } from '#/toolkit/memoize';
import { installFake } from './installFake.testing';
import { SAMPLE_VOICE_NOTE_URI } from './sampleMedia';
// The local variant, named in full: jest would take `./voiceRecorder` for the phone's.
import { voiceRecorderService } from './voiceRecorder.ts';
import type { VoiceRecorderService } from './voiceRecorder.types';

export type VoiceRecorderCall = 'start' | 'stop' | 'cancel';

/**
 * The microphone under test: every call is recorded; a test makes `start` fail and sets what
 * `stop` gives for a recording (the sample voice note unless set; null: nothing recorded).
 */
export class FakeVoiceRecorder implements VoiceRecorderService {
  readonly calls: VoiceRecorderCall[] = [];
  /** When set, `start` rejects with it and nothing is recorded. */
  startFailure: Error | null = null;
  /** What `stop` gives when a recording is on. */
  result: string | null = SAMPLE_VOICE_NOTE_URI;
  private recording = false;

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.startFailure) throw this.startFailure;
    if (this.recording) throw new Error('a voice note is already being recorded');
    this.recording = true;
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop');
    if (!this.recording) return null;
    this.recording = false;
    return this.result;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.recording = false;
  }

  isRecording(): boolean {
    return this.recording;
  }

  reset(): void {
    this.calls.length = 0;
    this.startFailure = null;
    this.result = SAMPLE_VOICE_NOTE_URI;
    this.recording = false;
  }
}

/** The fake behind the app's voice recorder from the first call on. */
export const voiceRecorderFake = memoize(() =>
  installFake(voiceRecorderService(), () => new FakeVoiceRecorder()),
);
