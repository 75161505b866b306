/*
 * Writes out the three general entries and wires each to a callback from the caller. No entry here
 * depends on the platform, so the card is told of a fixed 3 shown entries; that number has to
 * change along with the rows. The language row keeps its bottom line although it is the last here,
 * unlike account deletion in the account card.
 */
import { textOrKey } from '#/profile/details/profileButtonText';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { SettingsCard } from './SettingsCard';
import { SettingsRow } from './SettingsRow';

export type SettingsCardGeneralProps = {
  pressSettings: () => void;
  pressTerms: () => void;
  pressChangeLanguage: () => void;
};

function SettingsCardGeneralView({
  pressSettings,
  pressTerms,
  pressChangeLanguage,
  theme,
}: SettingsCardGeneralProps & WithThemeProps) {
  const { colors, unitX } = theme;
  // Shared by all three rows and spread into each, so an icon's size and colour change in one
  // place.
  const icon = { iconColor: colors.white.main, iconSize: 4 * unitX };
  return (
    <SettingsCard testID="settings-card-general" shownEntries={3}>
      <SettingsRow
        testID="settings-row-pressSettings"
        iconName="bell"
        text={textOrKey('SETTINGS')}
        iconBackGroundColor={colors.orange.light_1}
        hasBorder
        onPress={pressSettings}
        {...icon}
      />
      <SettingsRow
        testID="settings-row-pressTerms"
        iconName="file-text"
        text={textOrKey('TERMS_AND_CONDITIONS_BUTTON')}
        iconBackGroundColor={colors.cyan.main}
        hasBorder
        onPress={pressTerms}
        {...icon}
      />
      <SettingsRow
        testID="settings-row-pressChangeLanguage"
        iconName="language"
        text={textOrKey('CHANGE_LANGUAGE')}
        iconBackGroundColor={colors.blue.main}
        hasBorder
        onPress={pressChangeLanguage}
        {...icon}
      />
    </SettingsCard>
  );
}

/** The first settings card: the settings, the terms and the language. */
export const SettingsCardGeneral = withLiteObserverAndTheme(SettingsCardGeneralView);
