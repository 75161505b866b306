import { View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { SettingsCardAccount, SettingsCardGeneral } from '#/profile/settings/SettingsCard';
import { type CardHandlers, SETTINGS_ENTRIES } from '#/profile/settings/settingsEntries';
import { userProfileStore } from '#/services/userProfileStore';
import { Pad } from '#/ui/kit/Pad';

// Every entry hands its option to the settings menu, and does nothing else.
const handlers = Object.fromEntries(
  SETTINGS_ENTRIES.map(({ press, option }) => [
    press,
    () =>
      void bestEffort(`the settings option ${option}`, () =>
        userProfileStore.settingsSetSelectedOption(option),
      ),
  ]),
) as CardHandlers<'general'> & CardHandlers<'account'>;

function SettingsBody() {
  return (
    <View
      testID="profile-tab-settings"
      style={{ alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <Pad top={7} />
      <SettingsCardGeneral {...handlers} />
      <SettingsCardAccount {...handlers} />
    </View>
  );
}

/** The settings tab of the profile page, drawn while it is the open tab. */
export function Settings({ currentTab }: { currentTab: string }) {
  if (currentTab !== 'settings') return null;
  return <SettingsBody />;
}
