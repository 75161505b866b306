import { View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { SettingsCardAccount } from '#/profile/settings/SettingsCardAccount';
import { SettingsCardGeneral } from '#/profile/settings/SettingsCardGeneral';
import { userProfileStore } from '#/services/userProfileStore';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/** A press that hands `option` to the settings menu. */
const select = (option: string) => () => {
  userProfileStore
    .settingsSetSelectedOption(option)
    .catch((error: unknown) => logFailure(`the settings option ${option}`, error));
};

const handlers = {
  pressSettings: select('pressSettings'),
  pressTerms: select('pressTerms'),
  pressChangeLanguage: select('pressChangeLanguage'),
  pressContactUs: select('pressContactUs'),
  pressFollowUs: select('pressFollowUs'),
  pressDeleteAccount: select('pressDeleteAccount'),
  pressLogOut: select('pressSignOut'),
};

function SettingsBodyView({ theme }: WithThemeProps) {
  return (
    <View
      testID="profile-tab-settings"
      style={{ alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <View style={{ height: 7 * theme.unitY }} />
      <SettingsCardGeneral
        pressSettings={handlers.pressSettings}
        pressTerms={handlers.pressTerms}
        pressChangeLanguage={handlers.pressChangeLanguage}
      />
      <SettingsCardAccount
        pressContactUs={handlers.pressContactUs}
        pressFollowUs={handlers.pressFollowUs}
        pressDeleteAccount={handlers.pressDeleteAccount}
        pressLogOut={handlers.pressLogOut}
      />
    </View>
  );
}

const SettingsBody = withLiteObserverAndTheme(SettingsBodyView);

/** The settings tab of the profile page, drawn while it is the open tab. */
export function Settings({ currentTab }: { currentTab: string }) {
  if (currentTab !== 'settings') return null;
  return <SettingsBody />;
}
