export { ImageComponent, ImageMessageView } from './ImageComponent';
export type { ImageComponentProps, ImageMessageViewProps } from './ImageComponent';
export { VoiceMessage, VoiceMessageView } from './VoiceMessage';
export type { VoiceMessageProps, VoiceMessageViewProps } from './VoiceMessage';
export { VoiceMessagePlayer } from './VoiceMessagePlayer';
export type { VoiceMessagePlayerProps } from './VoiceMessagePlayer';
export {
  VoiceDownloadPlaceholder,
  VoicePlayerDownloading,
  VoicePlayerLoaded,
  VoicePlayerSwitch,
} from './voiceViews';
export type {
  VoiceDownloadPlaceholderProps,
  VoicePlayerDownloadingProps,
  VoicePlayerLoadedProps,
  VoicePlayerSwitchProps,
} from './voiceViews';
