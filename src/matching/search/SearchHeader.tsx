/*
 * Fills the main header of the search screens with a translated title, a close button and whatever
 * the caller puts in the avatar slot. The search screen passes its submit button there, the
 * loading page nothing.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getRootStore } from '#/core/stores/rootStore';
import { MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * Pushes a fixed route instead of going back, so closing leads to the match methods whichever
 * screen came before.
 */
const toMatchMethods = () =>
  getRootStore().pushHistory({ route: '/match-methods', tabOnly: false, resetRoutes: false });

/**
 * The title is passed as a translation key and looked up while rendering. The action may be left
 * out, and the avatar slot then gets undefined.
 */
function SearchHeaderView({
  theme,
  titleKey,
  action,
}: WithThemeProps & { titleKey: TranslationKey; action?: ReactNode }) {
  const { unitX, unitY } = theme;
  return (
    <MainHeader
      avatarComponent={action}
      routeNameComponent={
        <View
          style={{
            width: 52 * unitX,
            height: 18 * unitY,
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          <Text fontColor={colors.white.main} fontSize={5.6} fontFamily={theme.fonts.KivRomanFont}>
            {I18NConstants.get(titleKey)}
          </Text>
        </View>
      }
      minimizeComponent={
        <MinimizeButton testID="search-close" type="SEARCH" onPress={toMatchMethods} />
      }
    />
  );
}

/** The header of the search screens: their title, and the close button to the match methods. */
export const SearchHeader = withLiteObserverAndTheme(SearchHeaderView);
