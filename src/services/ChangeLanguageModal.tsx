import { View } from 'react-native';

export function ChangeLanguageModal() {
  return <View testID="change-language-modal" />;
}
