/** Records voice notes from the microphone, one at a time. */
export interface VoiceRecorderService {
  /** Starts recording; rejects when it cannot (no microphone, no permission, one already on). */
  start(): Promise<void>;
  /** Ends the recording: the file URI of the recorded .m4a, null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** Ends the recording and discards it. */
  cancel(): Promise<void>;
  /** True from a successful `start` until `stop` or `cancel`. */
  isRecording(): boolean;
}

/** The voice recorder module, the same on every platform. */
export type VoiceRecorderApi = {
  voiceRecorderService: () => VoiceRecorderService;
};
