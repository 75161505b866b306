import { Text, View } from 'react-native';

/** The summary tab of the profile page, drawn while it is the open tab. */
export function Summary({ currentTab }: { currentTab: string }) {
  if (currentTab !== 'summary') return null;
  return (
    <View testID="profile-tab-summary">
      <Text>Summary</Text>
    </View>
  );
}
