// The microphone page of the input zone.
export { VoiceRecorderPage } from './VoiceRecorderPage';
export type { VoiceRecorderPageProps } from './VoiceRecorderPage';
