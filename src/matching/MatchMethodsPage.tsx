import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gender } from '#/core/enums';
import { getRootStore } from '#/core/stores/rootStore';
import { GamePageCanvasContainer } from '#/ui/canvas/containers';
import { HeaderTitle, MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  HybridGameStartButton,
  SearchStartButton,
  SwipeAndDiscoverStartButton,
  TheMatchGameStartButton,
} from '#/matching/buttons/cardButtons';
import { getMatchOptionAvailability } from './matchOptionAvailability';
import { getMatchMethodsActions, getMatchMethodsState } from './matchMethodsState';
import { useUnclearedFlags } from './useUnclearedFlags';

type MethodRowProps = {
  method: 'HYBRID_GAME' | 'THE_MATCH_GAME' | 'SEARCH' | 'MATCH_CARD';
  title: TranslationKey;
  /** Matching sessions still to play, shown while the method is locked. */
  neededGames?: number;
  button: ReactNode;
};

function MethodRowView({
  theme,
  method,
  title,
  neededGames,
  button,
}: MethodRowProps & WithThemeProps) {
  const { unitX, unitY, colors, fonts } = theme;
  return (
    <View
      testID={`match-method-${method}`}
      style={{
        width: 98 * unitX,
        minHeight: 23 * unitY,
        marginTop: 4 * unitY,
        borderRadius: 3 * unitX,
        backgroundColor: colors.white.main,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 3 * unitX,
      }}
    >
      <View style={{ width: 20 * unitX, height: 15 * unitY, justifyContent: 'flex-end' }}>
        {button}
      </View>
      <View style={{ width: 66 * unitX }}>
        <Text
          fontColor={colors.grey.dark_1}
          fontFamily={fonts.KivBoldFont}
          fontSize={5}
          textAlign="right"
          shouldReactToLanguage
        >
          {I18NConstants.get(title)}
        </Text>
        {neededGames !== undefined ? (
          <Text
            testID={`match-method-needed-${method}`}
            fontColor={colors.grey.main}
            fontFamily={fonts.KivRomanFont}
            fontSize={3.5}
            textAlign="right"
            shouldReactToLanguage
          >
            {I18NConstants.getWithExtraData('MATCHING_SESSIONS_NEEDED', neededGames)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const MethodRow = withLiteObserverAndTheme(MethodRowView);

const isLocked = (status: string) =>
  status.endsWith('_NEED_MATCHING_SESSION') || status.endsWith('_AVAILABLE_FIRST_TIME');

function MatchMethodsCardsView({ theme }: WithThemeProps) {
  const { isSearchUncleared, isMatchMethodsUncleared } = useUnclearedFlags();
  const store = getMatchOptionAvailability();
  const search = store.getSearchStatus(isSearchUncleared);
  const cards = store.getMatchCardStatus(isMatchMethodsUncleared);
  return (
    <GamePageCanvasContainer>
      {theme.gender === Gender.Male ? (
        <MethodRow
          method="THE_MATCH_GAME"
          title="THE_MATCH_GAME_TITLE"
          button={<TheMatchGameStartButton />}
        />
      ) : null}
      <MethodRow method="HYBRID_GAME" title="GAME_TITLE" button={<HybridGameStartButton />} />
      <MethodRow
        method="SEARCH"
        title="SEARCH_TITLE"
        neededGames={isLocked(search.status) ? search.neededGames : undefined}
        button={<SearchStartButton userHaveUnClearedResults={isSearchUncleared} />}
      />
      <MethodRow
        method="MATCH_CARD"
        title="SWIPE_AND_DISCOVER_TITLE"
        neededGames={isLocked(cards.status) ? cards.neededGames : undefined}
        button={<SwipeAndDiscoverStartButton userHaveUnClearedResults={isMatchMethodsUncleared} />}
      />
    </GamePageCanvasContainer>
  );
}

/** The match-method rows, each with its button. */
export const MatchMethodsCards = withLiteObserverAndTheme(MatchMethodsCardsView);

const openConversations = () =>
  getRootStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });

function MatchMethodsView({ theme }: WithThemeProps) {
  useEffect(() => {
    getMatchMethodsActions(getMatchMethodsState()).setGameSearchButtonPressed(false);
  }, []);
  return (
    <View testID="screen-MatchMethods" style={StyleSheet.absoluteFill}>
      <MatchMethodsCards />
      <MainHeader
        routeNameComponent={
          <HeaderTitle textKey={theme.gender === Gender.Male ? 'OPTIONS_MALE' : 'OPTIONS_FEMALE'} />
        }
        minimizeComponent={
          <MinimizeButton
            testID="match-methods-back"
            type="MATCH_METHODS"
            onPress={openConversations}
          />
        }
      />
    </View>
  );
}

/** The match-methods page: the ways to meet a partner, each with its status button. */
export const MatchMethods = withLiteObserverAndTheme(MatchMethodsView);
