import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/** What a filter gives the search screen: a criterion key chosen or no longer chosen. */
export type FilterSelection = {
  setSelectedValue: (key: SearchCriterionKey) => void;
  setUnselectedValue: (key: SearchCriterionKey) => void;
};

export type SearchCriterionKey =
  | 'AGE'
  | 'DISTANCE'
  | 'EDUCATION'
  | 'MARITAL_STATUS'
  | 'ONLINE_USERS';

/** The width of every filter, units. */
export const FILTER_WIDTH = 94;

function SearchFilterHeaderView({
  theme,
  title,
  value,
  isOn = false,
  valueTestID,
}: WithThemeProps & { title: ReactNode; value?: string; isOn?: boolean; valueTestID?: string }) {
  return (
    <View
      style={{
        width: FILTER_WIDTH * theme.unitX,
        flexDirection: getRowDirection(),
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <Text
        testID={valueTestID}
        fontSize={4.5}
        fontColor={isOn ? colors.blue.main : colors.grey.light_1}
      >
        {value ?? ''}
      </Text>
      <Text fontSize={4.5} fontColor={colors.grey.dark_1}>
        {title}
      </Text>
    </View>
  );
}

/** A filter's header line: its title at the reading start, its value (blue while on) at the end. */
export const SearchFilterHeader = withLiteObserverAndTheme(SearchFilterHeaderView);
