import { Text, View } from 'react-native';

/** The settings tab of the profile page, drawn while it is the open tab. */
export function Settings({ currentTab }: { currentTab: string }) {
  if (currentTab !== 'settings') return null;
  return (
    <View testID="profile-tab-settings">
      <Text>Settings</Text>
    </View>
  );
}
