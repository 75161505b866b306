import { View } from 'react-native';

export function MissingData() {
  return <View testID="missing-data-modal" />;
}
