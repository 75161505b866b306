import { memoize } from '#/toolkit/memoize';
import { installFake } from './installFake.testing';
// The local variant, named in full: jest would take `./voiceRecorder` for the phone's.
import { voiceRecorderService } from './voiceRecorder.ts';
import type { VoiceNoteTarget, VoiceRecorderService } from './voiceRecorder.types';

export type VoiceRecorderCall = 'start' | 'stop' | 'cancel';

/**
 * The microphone under test: every call and every target is recorded and handed on to the
 * local recorder, which puts the sample voice note at the target's path; a test makes `start`
 * or `stop` fail, or sets what `stop` gives instead (null: nothing recorded).
 */
export class FakeVoiceRecorder implements VoiceRecorderService {
  readonly calls: VoiceRecorderCall[] = [];
  /** The target of every recording started. */
  readonly targets: VoiceNoteTarget[] = [];
  /** When set, `start` rejects with it and nothing is recorded. */
  startFailure: Error | null = null;
  /** When set, `stop` ends the recording and rejects with it. */
  stopFailure: Error | null = null;
  /** When set, what `stop` gives for a recording, with no file written. */
  result: string | null | undefined = undefined;

  constructor(private readonly recorder: VoiceRecorderService) {}

  folder(): string {
    return this.recorder.folder();
  }

  async start(target: VoiceNoteTarget): Promise<void> {
    this.calls.push('start');
    if (this.startFailure) throw this.startFailure;
    await this.recorder.start(target);
    this.targets.push(target);
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop');
    if (!this.recorder.isRecording()) return null;
    if (this.stopFailure) {
      await this.recorder.cancel();
      throw this.stopFailure;
    }
    if (this.result !== undefined) {
      await this.recorder.cancel();
      return this.result;
    }
    return this.recorder.stop();
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    await this.recorder.cancel();
  }

  isRecording(): boolean {
    return this.recorder.isRecording();
  }

  reset(): void {
    void this.recorder.cancel();
    this.calls.length = 0;
    this.targets.length = 0;
    this.startFailure = null;
    this.stopFailure = null;
    this.result = undefined;
  }
}

/** The fake behind the app's voice recorder from the first call on. */
export const voiceRecorderFake = memoize(() =>
  installFake(voiceRecorderService(), (original) => new FakeVoiceRecorder(original)),
);
