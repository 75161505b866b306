import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { ENTRY_HEIGHT } from './SettingsRow';

type SettingsCardProps = {
  /** How many of its entries show; each is one entry high. */
  shownEntries: number;
  testID?: string;
  children: ReactNode;
};

function SettingsCardView({
  shownEntries,
  testID,
  children,
  theme,
}: SettingsCardProps & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  return (
    <View
      testID={testID}
      style={{
        width: 102 * unitX,
        height: shownEntries * ENTRY_HEIGHT * unitY,
        borderRadius: 3 * unitX,
        backgroundColor: colors.white.main,
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {children}
    </View>
  );
}

/** A white card of settings entries, as high as the entries that show. */
export const SettingsCard = withLiteObserverAndTheme(SettingsCardView);
