/*
 * Shows the search criteria, keeps track of which have been chosen, and gives way to the loading
 * page once a search starts. The filters get two callbacks through which they report a criterion
 * key; the screen holds only those keys, while the education, marital status and online filters
 * write their values to the search store. Submit compares the number of keys with the minimum and
 * either turns the banner red or starts the search. A retry taken from the store skips that check
 * and starts on mount.
 */
import { observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { SearchCanvasContainer } from '#/ui/canvas/containers';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { SearchMaritalStatusFilter, SearchEducationFilter } from './SearchChoiceFilters';
import { SearchErrorBanner } from './SearchErrorBanner';
import type { FilterSelection, SearchCriterionKey } from './SearchFilterHeader';
import { SearchHeader } from './SearchHeader';
import { SearchLoadingPage } from './SearchLoadingPage';
import { SearchOnlineUsersFilter } from './SearchOnlineUsersFilter';
import { SearchAgeFilter, SearchDistanceFilter } from './SearchSliderFilters';
import { cancelSearchTimeout, runSearch, setSearchLoadingFinished } from './searchFlow';
import { getSearchStore } from './searchStore';

/** A search needs at least this many criteria. */
export const MINIMUM_CRITERIA = 2;

type ScreenState = { selected: SearchCriterionKey[]; error: boolean; loading: boolean };

function SubmitButton({ theme, onPress }: WithThemeProps & { onPress: () => void }) {
  const { unitX, unitY } = theme;
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center' }}>
      <Button
        testID="search-submit"
        onPress={onPress}
        style={{
          width: 22 * unitX,
          height: 8.5 * unitY,
          borderRadius: 5 * unitX,
          backgroundColor: colors.white.main,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={4} fontColor={colors.blue.main}>
          {I18NConstants.get('SUBMIT')}
        </Text>
      </Button>
    </View>
  );
}

const Submit = withLiteObserverAndTheme(SubmitButton);

function SearchView({ theme }: WithThemeProps) {
  // Created once by the initialiser, so the handlers below change one and the same object for as
  // long as the screen is mounted.
  const [state] = useState(() =>
    observable<ScreenState>({ selected: [], error: false, loading: false }),
  );
  const gender = theme.gender;

  // Does not wait for the search: a rejected one is logged, and the loading page is shown without
  // looking at the outcome. Both submit and a retry come through here.
  const start = () => {
    runSearch(gender).catch((error: unknown) => logFailure('the search', error));
    runInAction(() => (state.loading = true));
  };

  // Only what the screen shows is sent: the store starts from its defaults on every visit, or
  // from the criteria of a retry, which runs at once. Taken before the filters first draw, so
  // they draw the store's values.
  const [retrying] = useState(() => getSearchStore().takeRetry());
  useEffect(() => {
    // Comes before the retry: called after start(), it could cancel a timeout that belongs to the
    // new search.
    cancelSearchTimeout();
    if (retrying) start();
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selection: FilterSelection = {
    setSelectedValue: (key) =>
      runInAction(() => {
        // The education filter reports its key again at each change, so a key is held once. With
        // two education levels chosen the list is just EDUCATION, length 1, and a submit shows the
        // error; adding a marital status makes it 2 and the search runs.
        if (!state.selected.includes(key)) state.selected.push(key);
      }),
    setUnselectedValue: (key) =>
      runInAction(() => {
        state.selected = state.selected.filter((held) => held !== key);
      }),
  };

  const submit = () => {
    if (state.selected.length < MINIMUM_CRITERIA) {
      runInAction(() => (state.error = true));
      return;
    }
    start();
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (state.loading) return <SearchLoadingPage setLoadingFinish={setSearchLoadingFinished} />;

  const gap = <View style={{ height: 10 * theme.unitY }} />;
  return (
    <View testID="screen-Search" style={[StyleSheet.absoluteFill, styles.page]}>
      <SearchCanvasContainer>
        <SearchErrorBanner isErrorMessageActive={state.error} />
        {gender === Gender.Male ? (
          <>
            {gap}
            <SearchOnlineUsersFilter {...selection} />
          </>
        ) : null}
        {gap}
        <SearchAgeFilter {...selection} />
        {gap}
        <SearchDistanceFilter {...selection} />
        {gap}
        <SearchMaritalStatusFilter {...selection} />
        {gap}
        <SearchEducationFilter {...selection} />
      </SearchCanvasContainer>
      <SearchHeader titleKey="SEARCH_TITLE" action={<Submit onPress={submit} />} />
    </View>
  );
}

/** The search criteria; a submit with two or more runs the search behind the loading page. */
export const Search = withLiteObserverAndTheme(SearchView);

const styles = StyleSheet.create({ page: { backgroundColor: colors.white.main } });
