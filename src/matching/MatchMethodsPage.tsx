import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gender } from '#/core/enums';
import { getRootStore } from '#/core/stores/rootStore';
import { GamePageCanvasContainer } from '#/ui/canvas/containers';
import { HeaderTitle, MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getMatchMethodsActions, getMatchMethodsState } from './matchMethodsState';
import { CardGap } from '#/matching/page/cardLayout';
import { MatchMethodsFooter } from '#/matching/page/MatchMethodsFooter';
import {
  HybridGameCard,
  SearchCard,
  SwipeAndDiscoverCard,
  TheMatchGameCard,
} from '#/matching/page/methodCards';

function MatchMethodsCardsView(_: WithThemeProps) {
  return (
    <GamePageCanvasContainer>
      <CardGap />
      <TheMatchGameCard />
      <CardGap />
      <HybridGameCard />
      <CardGap />
      <SearchCard />
      <CardGap />
      <SwipeAndDiscoverCard />
      <MatchMethodsFooter />
    </GamePageCanvasContainer>
  );
}

/** The cards from the top, the match game first for a man, and the bar under them. */
export const MatchMethodsCards = withLiteObserverAndTheme(MatchMethodsCardsView);

const openConversations = () =>
  getRootStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });

function MatchMethodsView({ theme }: WithThemeProps) {
  // Before the first paint, so a footer left outlined by a cut-short flash never shows red.
  useLayoutEffect(() => {
    // Only the search footer's outline is cleared: the match card's stays until a flash ends.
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
