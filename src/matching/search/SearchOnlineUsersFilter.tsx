/*
 * Draws a switch for the online criterion, with a header above it and a caption beside it. The
 * store holds the value and the screen holds the key; a change of the switch updates both. The
 * stored value in turn sets the switch's position and the caption's colour.
 */
import { View } from 'react-native';

import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Switch } from '#/ui/kit/Switch';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { FILTER_WIDTH, type FilterSelection, SearchFilterHeader } from './SearchFilterHeader';
import { getSearchStore } from './searchStore';

function SearchOnlineUsersFilterView({
  theme,
  setSelectedValue,
  setUnselectedValue,
}: FilterSelection & WithThemeProps) {
  const { unitX, unitY } = theme;
  const store = getSearchStore();
  // Read from the store and not kept in local state, so a value already stored when the screen
  // opens shows at the first draw.
  const on = store.isOnlineUsers;
  return (
    <View style={{ height: 16 * unitY, justifyContent: 'space-between' }}>
      <SearchFilterHeader title={I18NConstants.get('ONLINE_USERS_TITLE')} />
      <View
        style={{
          width: FILTER_WIDTH * unitX,
          flexDirection: getRowDirection(),
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Switch
          keyIdentifier="ONLINE_USERS"
          defaultValue={on}
          value={on}
          onChangeValue={(value) => {
            store.setIsOnlineUsers(value);
            // Turning the switch off takes the key back, so only a switch that was turned on helps
            // to reach the minimum number of criteria.
            if (value) setSelectedValue('ONLINE_USERS');
            else setUnselectedValue('ONLINE_USERS');
          }}
          switchWidth={14 * unitX}
          switchHeight={7 * unitX}
          switchBorderRadius={3.5 * unitX}
          buttonWidth={6 * unitX}
          buttonHeight={6 * unitX}
          buttonBorderRadius={3 * unitX}
          activeBackgroundColor={colors.blue.main}
          inactiveBackgroundColor={colors.grey.light_2}
          activeButtonBackgroundColor={colors.white.main}
          inactiveButtonBackgroundColor={colors.white.main}
          animationTime={200}
        />
        <Text fontSize={4} fontColor={on ? colors.blue.main : colors.grey.main}>
          {I18NConstants.get('ONLINE_USERS_SUB_TITLE')}
        </Text>
      </View>
    </View>
  );
}

/** Men only: whether online and active members come first. */
export const SearchOnlineUsersFilter = withLiteObserverAndTheme(SearchOnlineUsersFilterView);
