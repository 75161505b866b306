import { createElement } from 'react';
import { View } from 'react-native';

export type VoiceRecorderPageProps = {
  /** A finished note: "VOICE" and the recording's full local path. */
  onPress: (type: 'VOICE', value: string) => Promise<unknown> | void;
};

/** The microphone page of the input zone. */
export function VoiceRecorderPage(_props: VoiceRecorderPageProps) {
  return createElement(View, { testID: 'voice-recorder-page', style: { flex: 1 } });
}
