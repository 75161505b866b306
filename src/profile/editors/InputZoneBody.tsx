import { Text, View } from 'react-native';

export type InputZoneBodyProps = {
  /** The open editor's type. */
  type: string;
  changeInputZone: (type: string) => unknown;
  setInputZoneTypeNone: () => unknown;
  setUsername: (text: string) => void;
  submitUserName: () => unknown;
  closeOptions: () => void;
};

/** The editor of the profile field `type`, inside the input zone. */
export function InputZoneBody({ type }: InputZoneBodyProps) {
  return (
    <View testID={`profile-editor-${type}`}>
      <Text>{type}</Text>
    </View>
  );
}
