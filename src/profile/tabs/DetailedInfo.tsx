import { Text, View } from 'react-native';

export type DetailedInfoProps = {
  openInputZone: (type: string) => unknown;
  inputZoneType: string;
  currentTab: string;
};

/** The profile details tab, drawn while it is the open tab. */
export function DetailedInfo({ currentTab }: DetailedInfoProps) {
  if (currentTab !== 'detailedInfo') return null;
  return (
    <View testID="profile-tab-detailedInfo">
      <Text>DetailedInfo</Text>
    </View>
  );
}
