import { memoize } from '#/toolkit/memoize';
import { fileSystemService } from './fileSystem';
import { SAMPLE_VOICE_NOTE_URI } from './sampleMedia';
import { notePath, VOICE_NOTE_SETTINGS } from './voiceRecorder.shared';
import type {
  VoiceNoteTarget,
  VoiceRecorderApi,
  VoiceRecorderService,
} from './voiceRecorder.types';

export type * from './voiceRecorder.types';
export { VOICE_NOTE_SETTINGS };

/**
 * The web records nothing: every note is the same second of silence, an inline .m4a that a
 * stop puts at the note's path in the web's file storage.
 */
class LocalVoiceRecorder implements VoiceRecorderService {
  private target: VoiceNoteTarget | null = null;

  folder(): string {
    return `${fileSystemService().documentDirectory()}/`;
  }

  async start(target: VoiceNoteTarget): Promise<void> {
    if (this.target) throw new Error('a voice note is already being recorded');
    this.target = target;
  }

  async stop(): Promise<string | null> {
    const target = this.target;
    this.target = null;
    if (!target) return null;
    const path = notePath(target);
    await fileSystemService().move(SAMPLE_VOICE_NOTE_URI, path);
    return path;
  }

  async cancel(): Promise<void> {
    this.target = null;
  }

  isRecording(): boolean {
    return this.target !== null;
  }
}

export const voiceRecorderService = memoize((): VoiceRecorderService => new LocalVoiceRecorder());
voiceRecorderService satisfies VoiceRecorderApi['voiceRecorderService'];
VOICE_NOTE_SETTINGS satisfies VoiceRecorderApi['VOICE_NOTE_SETTINGS'];
