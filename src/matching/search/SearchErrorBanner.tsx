/*
 * Draws the message banner of the search screen, with a flag from the screen picking its colours.
 */
import { View } from 'react-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

function SearchErrorBannerView({
  theme,
  isErrorMessageActive,
}: WithThemeProps & { isErrorMessageActive: boolean }) {
  // Size and text do not depend on the flag, so the filters below stay in place when the banner
  // turns red. The testID does change, which lets a test tell the two states apart.
  return (
    <View
      testID={isErrorMessageActive ? 'search-error-banner-red' : 'search-error-banner'}
      style={{
        width: 108 * theme.unitX,
        height: 10 * theme.unitY,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isErrorMessageActive ? colors.red.main : colors.grey.light_3,
      }}
    >
      <Text fontSize={4} fontColor={isErrorMessageActive ? colors.white.main : colors.grey.dark_1}>
        {I18NConstants.get('SEARCH_ERROR_MESSAGE')}
      </Text>
    </View>
  );
}

/** The hint that two criteria are needed; red once a submit had fewer. */
export const SearchErrorBanner = withLiteObserverAndTheme(SearchErrorBannerView);
