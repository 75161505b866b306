/*
 * Writes out the account entries one by one and wires each to a callback from the caller. The
 * platform flag is read once, as the module loads, and decides two things that have to agree:
 * whether the sign-out row hides, and whether the card is told of 4 or 3 shown entries. Adding or
 * removing a row means changing that count too, as it is not taken from the children.
 */
import { IS_IOS } from '#/platform/flags';
import { textOrKey } from '#/profile/details/profileButtonText';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { FollowUsRow } from './FollowUsRow';
import { SettingsCard } from './SettingsCard';
import { SettingsRow } from './SettingsRow';

/**
 * All four callbacks are required on every platform, even `pressLogOut`, which a hidden row never
 * calls.
 */
export type SettingsCardAccountProps = {
  pressContactUs: () => void;
  pressFollowUs: () => void;
  pressDeleteAccount: () => void;
  pressLogOut: () => void;
};

// Signing out is offered on iOS only.
const showsSignOut = IS_IOS;

function SettingsCardAccountView({
  pressContactUs,
  pressFollowUs,
  pressDeleteAccount,
  pressLogOut,
  theme,
}: SettingsCardAccountProps & WithThemeProps) {
  const { colors, unitX } = theme;
  // The look shared by the three icon rows. FollowUsRow takes none of it, as it draws a picture of
  // its own size.
  const icon = { iconColor: colors.white.main, iconSize: 4 * unitX };
  return (
    <SettingsCard testID="settings-card-account" shownEntries={showsSignOut ? 4 : 3}>
      <SettingsRow
        testID="settings-row-pressContactUs"
        iconName="envelope"
        text={textOrKey('CONTACT_US')}
        iconBackGroundColor={colors.green.light_1}
        hasBorder
        onPress={pressContactUs}
        {...icon}
      />
      <FollowUsRow testID="settings-row-pressFollowUs" hasBorder onPress={pressFollowUs} />
      <SettingsRow
        testID="settings-row-pressSignOut"
        iconName="sign-out"
        text={textOrKey('SIGN_OUT')}
        iconBackGroundColor={colors.red.light_1}
        hasBorder
        hide={!showsSignOut}
        onPress={pressLogOut}
        {...icon}
      />
      <SettingsRow
        testID="settings-row-pressDeleteAccount"
        iconName="ban"
        text={textOrKey('DELETE_ACCOUNT')}
        iconBackGroundColor={colors.red.light_1}
        hasBorder={false}
        onPress={pressDeleteAccount}
        {...icon}
      />
    </SettingsCard>
  );
}

/** The second settings card: contact, follow-us, sign-out (iOS) and account deletion. */
export const SettingsCardAccount = withLiteObserverAndTheme(SettingsCardAccountView);
