import type { VoiceNoteSettings, VoiceNoteTarget } from './voiceRecorder.types';

/** Small mono AAC: enough for speech, light to upload. */
export const VOICE_NOTE_SETTINGS: VoiceNoteSettings = {
  sampleRate: 22050,
  channels: 1,
  quality: 'Low',
  encoding: 'aac',
  bitRate: 32000,
  extension: '.m4a',
};

export const notePath = ({ folder, fileName }: VoiceNoteTarget): string => folder + fileName;
