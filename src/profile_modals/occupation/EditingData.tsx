import { View } from 'react-native';

export function EditingData() {
  return <View testID="occupation-modal" />;
}
