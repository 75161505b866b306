import { type ReactNode, useEffect, useState } from 'react';

import { describeError } from '#/core/logFailure';
import {
  VOICE_NOTE_SETTINGS,
  type VoiceNoteSettings,
  voiceRecorderService,
} from '#/platform/voiceRecorder';

export type RecorderControls = {
  /** Records a note of that file name in the recorder's folder; nothing while one records. */
  startRecording: (fileName: string) => Promise<void>;
  /** Ends the note and hands it on; nothing while none records. */
  stopRecording: () => Promise<void>;
  isRecording: boolean;
};

export type StoppedRecording = { recordingPath: string; recordingOptions: VoiceNoteSettings };

export type AudioRecorderWrapperProps = {
  /** File name of the current note. */
  recordingPath: string;
  /** A note ended: its full path (folder and file name) and its settings. */
  onStopRecording: (stopped: StoppedRecording) => Promise<unknown> | void;
  onStartRecording?: () => void;
  children: (controls: RecorderControls) => ReactNode;
};

type Latest = Pick<
  AudioRecorderWrapperProps,
  'recordingPath' | 'onStopRecording' | 'onStartRecording'
>;

/** One wrapper's hold on the platform recorder, read when its calls run, not when it draws. */
class RecorderSession {
  /** From a start until its stop: a release may come before React draws again. */
  private recording = false;
  private mounted = true;
  readonly folder = voiceRecorderService().folder();

  constructor(
    private latest: Latest,
    private readonly setIsRecording: (recording: boolean) => void,
  ) {}

  /** The props of the last draw. */
  take(latest: Latest): void {
    this.latest = latest;
  }

  mount(): void {
    this.mounted = true;
  }

  /** The wrapper goes away: a note still recording is discarded, without the stop callback. */
  unmount(): void {
    this.mounted = false;
    if (!this.recording) return;
    this.recording = false;
    void voiceRecorderService().cancel();
  }

  startRecording = async (fileName: string): Promise<void> => {
    if (this.recording) return;
    this.recording = true;
    try {
      await voiceRecorderService().start({ folder: this.folder, fileName });
    } catch (error) {
      // The page still counts as recording: the release ends it as usual.
      console.warn(`Error in audio recorder start: ${describeError(error)}`);
    }
    if (!this.mounted) {
      void voiceRecorderService().cancel();
      return;
    }
    if (!this.recording) return;
    this.setIsRecording(true);
    this.latest.onStartRecording?.();
  };

  stopRecording = async (): Promise<void> => {
    if (!this.recording) return;
    this.recording = false;
    try {
      await voiceRecorderService().stop();
    } catch (error) {
      console.warn(`Error in audio recorder stop: ${describeError(error)}`);
    }
    if (!this.mounted) return;
    this.setIsRecording(false);
    await this.latest.onStopRecording({
      recordingPath: this.folder + this.latest.recordingPath,
      recordingOptions: VOICE_NOTE_SETTINGS,
    });
  };
}

/**
 * Owns the platform recorder for its children. A note still recording when the wrapper goes
 * away is discarded, without the stop callback.
 */
export function AudioRecorderWrapper({
  recordingPath,
  onStopRecording,
  onStartRecording,
  children,
}: AudioRecorderWrapperProps) {
  const [isRecording, setIsRecording] = useState(false);
  const [session] = useState(
    () => new RecorderSession({ recordingPath, onStopRecording, onStartRecording }, setIsRecording),
  );
  useEffect(() => {
    session.take({ recordingPath, onStopRecording, onStartRecording });
  });
  useEffect(() => {
    session.mount();
    return () => session.unmount();
  }, [session]);
  const { startRecording, stopRecording } = session;
  return <>{children({ startRecording, stopRecording, isRecording })}</>;
}
