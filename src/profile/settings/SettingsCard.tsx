// The two white cards of the settings menu, each drawing its entries from the table.
import { View } from 'react-native';

import { textOrKey } from '#/ui/i18n/lookup';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { FollowUsRow } from './FollowUsRow';
import { type CardHandlers, SETTINGS_ENTRIES, type SettingsCardName } from './settingsEntries';
import { ENTRY_HEIGHT, SettingsRow } from './SettingsRow';

/**
 * This is the last entry of the whole table, not of each card. The language entry closes the
 * general card and still keeps its line; only account deletion goes without.
 */
const LAST_ENTRY = SETTINGS_ENTRIES.at(-1);

type SettingsCardProps = {
  card: SettingsCardName;
  /**
   * Keys are plain strings here because both cards share this view. The exported wrappers narrow
   * them with CardHandlers, so a missing handler is a type error there.
   */
  handlers: Readonly<Record<string, () => void>>;
};

function SettingsCardView({ card, handlers, theme }: SettingsCardProps & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  const entries = SETTINGS_ENTRIES.filter((entry) => entry.card === card);
  // Used for the height only: with sign-out hidden the account card is 3 × 14 = 42 units high. The
  // hidden entry is still mapped below, and its row draws nothing.
  const shown = entries.filter((entry) => !('hide' in entry && entry.hide));
  return (
    <View
      testID={`settings-card-${card}`}
      style={{
        width: 102 * unitX,
        // As high as the entries that show.
        height: shown.length * ENTRY_HEIGHT * unitY,
        borderRadius: 3 * unitX,
        backgroundColor: colors.white.main,
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {entries.map((entry) => {
        // The test ID comes from `option` and the handler from `press`. They differ for sign-out,
        // which is 'pressSignOut' on screen but calls `pressLogOut`.
        const row = {
          testID: `settings-row-${entry.option}`,
          hasBorder: entry !== LAST_ENTRY,
          hide: 'hide' in entry && entry.hide,
          onPress: handlers[entry.press],
        };
        // An entry without an icon gets the Facebook row. The early return also lets the type
        // checker accept `entry.icon` below.
        if (!('icon' in entry)) return <FollowUsRow key={entry.option} {...row} />;
        return (
          <SettingsRow
            key={entry.option}
            {...row}
            iconName={entry.icon.name}
            text={textOrKey(entry.text)}
            iconColor={colors.white.main}
            iconSize={4 * unitX}
            iconBackGroundColor={entry.icon.badge}
          />
        );
      })}
    </View>
  );
}

const SettingsCard = withLiteObserverAndTheme(SettingsCardView);

/** The first settings card: the settings, the terms and the language. */
export function SettingsCardGeneral(handlers: CardHandlers<'general'>) {
  // The props object is itself the handlers record: each handler arrives as a prop named after its
  // entry's `press`.
  return <SettingsCard card="general" handlers={handlers} />;
}

/** The second settings card: contact, follow-us, sign-out (iOS) and account deletion. */
export function SettingsCardAccount(handlers: CardHandlers<'account'>) {
  return <SettingsCard card="account" handlers={handlers} />;
}
