/*
 * Two slider filters of the search form, one for an age range and one for a largest distance,
 * built on a shared themed slider. A gesture runs through start, change and finish: start flips
 * the filter on or off, a change forces it on and keeps the new values, and finish writes the
 * outcome to the search store and tells the parent through the selection callbacks. A filter that
 * is off is stored as -1. The age filter keeps its on/off state to itself, while the distance
 * filter keeps it in the store.
 */
import { observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Slider } from '#/platform/slider';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { FILTER_WIDTH, type FilterSelection, SearchFilterHeader } from './SearchFilterHeader';
import { getSearchStore } from './searchStore';

/**
 * The start values are both where the handles begin and what is stored when a filter is tapped on
 * without being moved: ages 21 to 30, distance 18.
 */
export const AGE_RANGE = { min: 21, max: 50, start: [21, 30] } as const;
export const DISTANCE_RANGE = { min: 10, max: 100, start: 18 } as const;

const HANDLE_UNITS = 7;

function FilterSlider({
  theme,
  values,
  isOn,
  min,
  max,
  handleTestIDs,
  testID,
  onStart,
  onChange,
  onFinish,
}: WithThemeProps & {
  testID: string;
  values: readonly number[];
  isOn: boolean;
  min: number;
  max: number;
  handleTestIDs: string[];
  onStart: () => void;
  onChange: (values: number[]) => void;
  onFinish: () => void;
}) {
  // The track is one handle shorter than the filter, so that half a handle can stand out at either
  // end and the whole still fits FILTER_WIDTH.
  const handle = HANDLE_UNITS * theme.unitX;
  return (
    <Slider
      min={min}
      max={max}
      step={1}
      values={values}
      width={FILTER_WIDTH * theme.unitX - handle}
      handleSize={handle}
      rightToLeft={!getDynamicDesign().isAppDirectionLTR}
      selectedColor={isOn ? colors.blue.main : colors.grey.light_1}
      unselectedColor={colors.grey.light_3}
      handleTestIDs={handleTestIDs}
      testID={testID}
      onValuesChangeStart={onStart}
      onValuesChange={onChange}
      onValuesChangeFinish={onFinish}
    />
  );
}

/**
 * Wrapped once at module level. Wrapping inside a render would make a new component type each
 * time, and React would remount the slider in the middle of a drag.
 */
const ThemedSlider = withLiteObserverAndTheme(FilterSlider);

function SearchAgeFilterView({
  theme,
  setSelectedValue,
  setUnselectedValue,
}: FilterSelection & WithThemeProps) {
  // One observable object for the life of the filter, changed in place, so no setter is taken. A
  // null chosen means that the handles have not been moved yet.
  const [own] = useState(() => observable({ active: false, chosen: null as number[] | null }));
  const [low, high] = own.chosen ?? AGE_RANGE.start;
  return (
    <View style={{ height: 14 * theme.unitY, justifyContent: 'space-between' }}>
      <SearchFilterHeader
        title={I18NConstants.get('AGE_RANGE')}
        value={`${low}-${high === AGE_RANGE.max ? '50+' : high}`}
        valueTestID="search-age-value"
        isOn={own.active}
      />
      <ThemedSlider
        min={AGE_RANGE.min}
        max={AGE_RANGE.max}
        values={AGE_RANGE.start}
        isOn={own.active}
        handleTestIDs={['search-age-low', 'search-age-high']}
        testID="search-age-slider"
        onStart={() => runInAction(() => (own.active = !own.active))}
        onChange={(values) =>
          runInAction(() => {
            // The start of the same gesture has just flipped this flag. A drag on a filter that
            // was on would otherwise end with it off.
            own.active = true;
            own.chosen = values;
          })
        }
        onFinish={() => {
          const store = getSearchStore();
          if (own.active) {
            // The chosen values outlive switching off: after a drag to 25-40, a tap stores -1 and
            // -1, and the next tap stores 25 and 40 again.
            const [min, max] = own.chosen ?? AGE_RANGE.start;
            store.setAges(min, max);
            setSelectedValue('AGE');
          } else {
            store.setAges(-1, -1);
            setUnselectedValue('AGE');
          }
        }}
      />
    </View>
  );
}

/** The age range: touched switches it on or off, moved switches it on. */
export const SearchAgeFilter = withLiteObserverAndTheme(SearchAgeFilterView);

function SearchDistanceFilterView({
  theme,
  setSelectedValue,
  setUnselectedValue,
}: FilterSelection & WithThemeProps) {
  const store = getSearchStore();
  const [own] = useState(() => observable({ chosen: null as number | null }));
  // Does nothing on mount. The cleanup is needed because the flag lives in the store and would
  // still be on when the form is next opened, while the chosen distance is gone with this
  // component.
  useEffect(() => () => store.setDistanceActive(false), [store]);
  const shown = own.chosen ?? DISTANCE_RANGE.start;
  // Only the label changes at the upper end; the number stored there is still 100.
  const value = shown === DISTANCE_RANGE.max ? `100 + ${I18NConstants.get('KM')}` : String(shown);
  return (
    <View style={{ height: 14 * theme.unitY, justifyContent: 'space-between' }}>
      <SearchFilterHeader
        title={I18NConstants.get('DISTANCE')}
        value={`0-${value}`}
        valueTestID="search-distance-value"
        isOn={store.distanceActive}
      />
      <ThemedSlider
        min={DISTANCE_RANGE.min}
        max={DISTANCE_RANGE.max}
        values={[DISTANCE_RANGE.start]}
        isOn={store.distanceActive}
        handleTestIDs={['search-distance-handle']}
        testID="search-distance-slider"
        onStart={() => store.setDistanceActive(!store.distanceActive)}
        onChange={([distance]) => {
          store.setDistanceActive(true);
          runInAction(() => (own.chosen = distance));
        }}
        onFinish={() => {
          if (store.distanceActive) {
            store.setDistance(own.chosen ?? DISTANCE_RANGE.start);
            setSelectedValue('DISTANCE');
          } else {
            store.setDistance(-1);
            setUnselectedValue('DISTANCE');
          }
        }}
      />
    </View>
  );
}

/** The largest distance: touched switches it on or off, moved switches it on. */
export const SearchDistanceFilter = withLiteObserverAndTheme(SearchDistanceFilterView);
