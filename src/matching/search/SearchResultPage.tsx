/*
 * Draws what a search found: the cached candidates as cards, or a loading, empty or failure page
 * in their place. On mount the screen reads the cache for the signed-in user's id, drops repeated
 * ids and starts the profile fetches; the cards appear as soon as the list is set, and they learn
 * through usersDataReady when the fetches have settled. The list itself tells which page is due: a
 * placeholder entry means loading, no entry means empty, and the store's searchFailed turns empty
 * into failed. Retry and reset go through the search store, which outlives this screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gender } from '#/core/enums';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { SlidingLoadingBar } from '#/games/SlidingLoadingBar';
import { type MatchCandidate, candidatesOf } from '#/matching/candidates/matchCandidate';
import { UserMatchCard } from '#/matching/candidates/UserMatchCard';
import { cacheCallGetSearchResults } from '#/matching/matchResultsCache';
import { SearchResultListContainer } from '#/ui/canvas/containers';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { Button } from '#/ui/kit/Button';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { SearchHeader } from './SearchHeader';
import { getSearchStore } from './searchStore';

/** Stands in for the results until the cache has been read. */
const PLACEHOLDER: MatchCandidate = {
  user_id_string: 'loading',
  compatibility_score: 0,
  user_trust_score: 0,
  is_creator: false,
};

/**
 * Heights in unitY. A card with its gap takes at least 28 + 4 = 32 units, and the frame below
 * offers 172 less 5 of padding, 167 in all. Five cards end at 5 + 5 * 32 = 165, so at most a
 * 7-unit strip of a sixth can be seen.
 */
const CARD_UNITS = 28;
const CARD_GAP_UNITS = 4;

/** The cached candidates in their order, the first record of each id only. */
function distinctCandidates(cached: unknown): MatchCandidate[] {
  // The ids become React keys in the list, where a repeated key would break the matching of cards
  // between renders. The filter remembers what it has let through, so ids c, a, c, b come out as
  // c, a, b.
  const seen = new Set<string>();
  return candidatesOf(cached).filter((entry) => {
    if (seen.has(entry.user_id_string)) return false;
    seen.add(entry.user_id_string);
    return true;
  });
}

const toMatchMethods = () =>
  getRootStore().pushHistory({ route: '/match-methods', tabOnly: false, resetRoutes: false });

/**
 * Reads the theme nowhere and so is a plain component, unlike the other pages. The search to
 * repeat is not passed in: the store has to know it when the button is pressed.
 */
function FailedSearch() {
  return (
    <View style={styles.centred} testID="search-failed">
      <Text fontSize={5} fontColor={colors.grey.dark_1} textAlign="center">
        {I18NConstants.get('SEARCH_FAILED')}
      </Text>
      <View style={styles.gap} />
      <LabelButton
        testID="search-retry"
        label={I18NConstants.get('RETRY_SEARCH')}
        onPress={() => getSearchStore().retrySearch()}
        width={50}
        height={9}
        radius={4.5}
        color={colors.blue.main}
      />
    </View>
  );
}

/** The results' loading page: a dark layer with the sliding bar in its centre. */
export const LoadingSearchResultsPage = withLiteObserverAndTheme(function LoadingSearchResultsPage({
  theme,
}: WithThemeProps) {
  // As tall as the results frame, 172 units, so the body keeps its height when the cards replace
  // this page.
  return (
    <View
      testID="search-results-loading"
      style={{
        width: 108 * theme.unitX,
        height: 172 * theme.unitY,
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SlidingLoadingBar
        size={34}
        spinnerColor={colors.white.main}
        loadingBackGroundColor={colors.opacity.white_20}
      />
    </View>
  );
});

/** No candidate: the picture, why, and the way to a new search. */
export const EmptySearchResultsPage = withLiteObserverAndTheme(function EmptySearchResultsPage({
  theme,
}: WithThemeProps) {
  const { unitX, unitY } = theme;
  // Picks only the body text further down; the title and the button are the same for both genders.
  const isMan = getUser().gender.get() === Gender.Male;
  return (
    <View testID="search-no-results" style={[styles.centred, { paddingHorizontal: 8 * unitX }]}>
      <KivImage source={images.NoResultSearch} style={{ width: 45 * unitX, height: 45 * unitX }} />
      <View style={{ height: 4 * unitY }} />
      <Text fontSize={5.5} fontColor={colors.grey.dark_1}>
        {I18NConstants.get('NO_SEARCH_RESULTS_TITLE')}
      </Text>
      <View style={{ height: 2 * unitY }} />
      <Text fontSize={4.2} fontColor={colors.grey.main} textAlign="center">
        {I18NConstants.get(isMan ? 'NO_SEARCH_RESULTS_BODY_MALE' : 'NO_SEARCH_RESULTS_BODY_FEMALE')}
      </Text>
      <View style={{ height: 5 * unitY }} />
      <LabelButton
        testID="search-again"
        label={I18NConstants.get('SEARCH_AGAIN')}
        onPress={toMatchMethods}
        width={50}
        height={9}
        radius={4.5}
        color={colors.blue.main}
      />
    </View>
  );
});

export type SearchResultListProps = {
  /**
   * The ids must be distinct, because they serve as keys. An undefined entry draws nothing.
   */
  searchResults: readonly (MatchCandidate | undefined)[];
  isEmptySearchResults: boolean;
  isLoading: boolean;
  /**
   * False while profile fetches are under way and true once each has ended, whether it succeeded
   * or failed. The cards are drawn in both cases.
   */
  usersDataReady: boolean;
};

/** The body: the loading page, the empty page, or one card per candidate, as many as fit. */
export const SearchResultList = withLiteObserverAndTheme(function SearchResultList({
  theme,
  searchResults,
  isEmptySearchResults,
  isLoading,
  usersDataReady,
}: SearchResultListProps & WithThemeProps) {
  // One creation at a time across the list.
  const [disableFlatlistButton, setDisableFlatlistButton] = useState(false);
  // The useState above has to stay ahead of the early returns below: React needs the same hooks in
  // the same order in each render, and this component passes from loading to cards without being
  // mounted anew.
  const { unitX, unitY } = theme;
  if (isLoading) return <LoadingSearchResultsPage />;
  if (isEmptySearchResults) return <EmptySearchResultsPage />;
  return (
    <View
      testID="search-results-frame"
      style={{ width: 96 * unitX, height: 172 * unitY, overflow: 'hidden' }}
    >
      {/* A frame that does not scroll: later cards are cut off at its lower edge. */}
      <View style={{ width: 96 * unitX, paddingTop: 5 * unitY }}>
        {searchResults.map((candidate) =>
          candidate ? (
            <View
              key={candidate.user_id_string}
              style={{ minHeight: CARD_UNITS * unitY, marginBottom: CARD_GAP_UNITS * unitY }}
            >
              <UserMatchCard
                testID={`search-result-${candidate.user_id_string}`}
                userData={candidate}
                page="SEARCH"
                shouldCreateConversationOnClick
                shouldShowIcon
                shouldShowEmpty={false}
                isColored={false}
                shouldHideAffinity={false}
                shouldHideTrust={false}
                usersDataReady={usersDataReady}
                disableFlatlistButton={disableFlatlistButton}
                setDisableFlatlistButton={setDisableFlatlistButton}
              />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
});

/**
 * The caller decides when the button is disabled; here that only blocks the press and dims the
 * button to 0.6. The corner radius of 4 units is half the height of 8, which rounds the ends
 * fully.
 */
const ResetButton = withLiteObserverAndTheme(function ResetButton({
  theme,
  disabled,
  onPress,
}: WithThemeProps & { disabled: boolean; onPress: () => void }) {
  const { unitX, unitY } = theme;
  return (
    <View style={styles.centred}>
      <Button
        testID="search-reset"
        accessibilityRole="button"
        disabled={disabled}
        onPress={onPress}
        style={{
          width: 24 * unitX,
          height: 8 * unitY,
          borderRadius: 4 * unitY,
          backgroundColor: colors.white.main,
          opacity: disabled ? 0.6 : 1,
          flexDirection: getRowDirection(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={4} fontColor={colors.blue.main} numberOfLines={1}>
          {I18NConstants.get('RESET')}
        </Text>
        <View style={{ width: 1.5 * unitX }} />
        <KivFontAwsomeIcon name="trash" size={4 * unitX} color={colors.blue.main} />
      </Button>
    </View>
  );
});

function SearchResultView() {
  // Starts with one placeholder instead of an empty array, because an empty array means that the
  // search found nobody and would flash the empty page before the cache has answered.
  const [searchResults, setSearchResults] = useState<MatchCandidate[]>([PLACEHOLDER]);
  const [usersDataReady, setUsersDataReady] = useState(false);
  // Drives only the look of the button. The ref below is what guards against a second run.
  const [isReset, setReset] = useState(false);
  // Two presses before the button redraws as disabled still reset once.
  const resetStarted = useRef(false);
  const failed = getSearchStore().searchFailed;

  useEffect(() => {
    let shown = true;
    void (async () => {
      const kept = distinctCandidates(await cacheCallGetSearchResults(getUser().uid.get()));
      const profiles = getPeerProfileStore();
      // Side by side; a failed fetch leaves the card what the stored profile gives.
      const fetches = kept
        .filter((entry) => entry.user_id_string !== '')
        .map((entry) => profiles.getPeerProfileNew(entry.user_id_string));
      // Each await may end after the screen has gone, so the flag is checked again before state is
      // set.
      if (!shown) return;
      // Set before the fetches are awaited: the cards show at once and fill in later, instead of
      // the slowest profile holding up the whole list.
      setSearchResults(kept);
      // With allSettled one rejected fetch neither skips the line below nor cuts the wait for the
      // others short; Promise.all would do both.
      await Promise.allSettled(fetches);
      if (shown) setUsersDataReady(true);
    })();
    return () => {
      shown = false;
    };
  }, []);

  const isEmptySearchResults = searchResults.length === 0;
  // Known by the placeholder's id in first place, so a real candidate must never have the id
  // 'loading'. An empty list is never loading, which keeps the two flags from being true together.
  const isLoading = !isEmptySearchResults && searchResults[0]?.user_id_string === 'loading';

  // Does not look at the list, so it also works while the results still load. The ref is never set
  // back, which makes it one reset for each mounted screen. The report of the used-up search is
  // awaited before the results are cleared, and the press itself returns without waiting for
  // either.
  const reset = () => {
    if (resetStarted.current) return;
    resetStarted.current = true;
    setReset(true);
    const search = getSearchStore();
    void (async () => {
      // Never throws: a failed report of the used-up search still throws the results away.
      await search.setSearchPlayedOnDatabase();
      await search.clearSearch({ clearSilently: false, shouldClearSearchResults: true });
    })();
  };

  return (
    <View testID="screen-SearchResult" style={[StyleSheet.absoluteFill, styles.page]}>
      <SearchResultListContainer>
        {/* A failed search shows where the empty page would, once the cache has been read. */}
        {failed && isEmptySearchResults ? (
          <FailedSearch />
        ) : (
          <SearchResultList
            searchResults={searchResults}
            isEmptySearchResults={isEmptySearchResults}
            isLoading={isLoading}
            usersDataReady={usersDataReady}
          />
        )}
      </SearchResultListContainer>
      <SearchHeader
        titleKey="SEARCH_RESULT_TITLE"
        action={
          // After a failed search there may be nothing to throw away: no reset until it is known.
          isEmptySearchResults || (failed && isLoading) ? undefined : (
            <ResetButton disabled={isReset} onPress={reset} />
          )
        }
      />
    </View>
  );
}

/** The candidates of the last search as cards, or why there are none. */
export const SearchResult = withLiteObserverAndTheme(SearchResultView);

/**
 * Declared after the components that use it, which works because they read it when they render,
 * not when the module loads. The gap of 16 is in plain layout points and does not scale with the
 * theme's units.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.grey.light_4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
