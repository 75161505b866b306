import { Text, TouchableOpacity, View } from 'react-native';

import { getRootStore } from '#/core/stores/rootStore';
import { userProfileStore } from '#/services/userProfileStore';
import { I18NConstants } from '#/ui/i18n/lookup';

function viewOrEditProfile(): void {
  userProfileStore.setCurrentTab('detailedInfo');
  getRootStore().pushHistory({ route: '/user-profile', tabOnly: true, resetRoutes: false });
}

/** The summary tab of the profile page, drawn while it is the open tab. */
export function Summary({ currentTab }: { currentTab: string }) {
  if (currentTab !== 'summary') return null;
  return (
    <View testID="profile-tab-summary">
      <Text>Summary</Text>
      <TouchableOpacity testID="profile-view-or-edit" onPress={viewOrEditProfile}>
        <Text>{I18NConstants.get('VIEW_OR_EDIT_PROFILE')}</Text>
      </TouchableOpacity>
    </View>
  );
}
