/** Where a voice note is recorded: a folder ending in "/" and the file's name in it. */
export type VoiceNoteTarget = { folder: string; fileName: string };

/** The settings every voice note is recorded with. */
export type VoiceNoteSettings = {
  /** Hz. */
  sampleRate: number;
  channels: number;
  quality: 'Low';
  encoding: 'aac';
  /** Bits a second. */
  bitRate: number;
  extension: '.m4a';
};

/** Records voice notes from the microphone, one at a time. */
export interface VoiceRecorderService {
  /** The folder notes are recorded into: the recorder's document directory followed by "/". */
  folder(): string;
  /**
   * Starts recording into the target; rejects when it cannot (no microphone, no permission,
   * one already on).
   */
  start(target: VoiceNoteTarget): Promise<void>;
  /** Ends the recording: the note's path (folder and file name), null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** Ends the recording and discards it. */
  cancel(): Promise<void>;
  /** True from a successful `start` until `stop` or `cancel`. */
  isRecording(): boolean;
}

/** The voice recorder module, the same on every platform. */
export type VoiceRecorderApi = {
  voiceRecorderService: () => VoiceRecorderService;
  VOICE_NOTE_SETTINGS: VoiceNoteSettings;
};
