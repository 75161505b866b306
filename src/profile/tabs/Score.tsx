import { Text, View } from 'react-native';

/** The score tab of the profile page, drawn while it is the open tab. */
export function Score({ currentTab }: { currentTab: string }) {
  if (currentTab !== 'score') return null;
  return (
    <View testID="profile-tab-score">
      <Text>Score</Text>
    </View>
  );
}
