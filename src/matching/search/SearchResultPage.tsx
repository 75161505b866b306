import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isArray, isDefinedString, isRecord } from '#/core/guards';
import { getPeer } from '#/core/peers/peer';
import { getUser } from '#/core/user/userModel';
import { cacheCallGetSearchResults } from '#/matching/matchResultsCache';
import { SearchResultListContainer } from '#/ui/canvas/containers';
import { I18NConstants } from '#/ui/i18n/lookup';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { SearchHeader } from './SearchHeader';
import { getSearchStore } from './searchStore';

/** The ids of the cached candidates in their order, each once; nothing usable gives none. */
export function candidateIDsOf(cached: unknown): string[] {
  if (!isArray(cached)) return [];
  const ids = cached
    .map((entry) => (isRecord(entry) ? entry.user_id_string : undefined))
    .filter(isDefinedString);
  return [...new Set(ids)];
}

const ResultRow = withLiteObserver(function ResultRow({ id }: { id: string }) {
  return (
    <View style={styles.row} testID={`search-result-${id}`}>
      <Text fontSize={5} fontColor={colors.grey.dark_1}>
        {getPeer(id).userName().get()}
      </Text>
    </View>
  );
});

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

function SearchResultView({ theme }: WithThemeProps) {
  const [ids, setIDs] = useState<string[] | null>(null);
  const failed = getSearchStore().searchFailed;
  useEffect(() => {
    let shown = true;
    void cacheCallGetSearchResults(getUser().uid.get()).then((cached) => {
      if (shown) setIDs(candidateIDsOf(cached));
    });
    return () => {
      shown = false;
    };
  }, []);

  let body;
  if (failed) body = <FailedSearch />;
  else if (ids === null) body = <ActivityIndicator color={colors.blue.main} />;
  else if (ids.length === 0) {
    body = (
      <View style={styles.centred} testID="search-no-results">
        <Text fontSize={5.5} fontColor={colors.grey.dark_1}>
          {I18NConstants.get('NO_SEARCH_RESULTS_TITLE')}
        </Text>
      </View>
    );
  } else {
    body = (
      <View style={{ width: 96 * theme.unitX, paddingTop: 5 * theme.unitY }}>
        {ids.map((id) => (
          <ResultRow key={id} id={id} />
        ))}
      </View>
    );
  }
  return (
    <View testID="screen-SearchResult" style={[StyleSheet.absoluteFill, styles.page]}>
      <SearchResultListContainer>{body}</SearchResultListContainer>
      <SearchHeader titleKey="SEARCH_RESULT_TITLE" />
    </View>
  );
}

/** The candidates of the last search, or why there are none. */
export const SearchResult = withLiteObserverAndTheme(SearchResultView);

const styles = StyleSheet.create({
  page: { backgroundColor: colors.grey.light_4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  gap: { height: 16 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: colors.white.main,
  },
});
