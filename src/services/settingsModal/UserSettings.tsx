import { View } from 'react-native';

export function UserSettings() {
  return <View testID="settings-modal" />;
}
