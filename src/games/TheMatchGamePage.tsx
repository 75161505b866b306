import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { GameStateEnum, NO_WINNER } from '#/games/gameModel';
import {
  THE_MATCH_GAME_ROUTE,
  type TheMatchGameStore,
  getTheMatchGameStore,
} from '#/games/theMatchGameController';
import { I18NConstants } from '#/ui/i18n/lookup';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { colors } from '#/ui/theme/colors';
import { withLiteObserver } from '#/ui/theme/observers';
import { Fonts } from '#/ui/theme/fonts';

function MatchButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

async function leaveMatchGame(game: TheMatchGameStore): Promise<void> {
  await game.exitGame();
  if (getInitialState().currentRouteName === THE_MATCH_GAME_ROUTE)
    getHistoryStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
}

const Candidate = withLiteObserver(function Candidate({ userID }: { userID: string }) {
  return (
    <MatchButton
      label={getPeer(userID).userName().get()}
      onPress={() => void getTheMatchGameStore().chooseWinner(userID)}
      testID={`game-candidate-${userID}`}
    />
  );
});

// Until the game screens are drawn: the page runs the match game, shows its state, offers the
// draw's candidates and always a way out.
const MatchGameControls = withLiteObserver(function MatchGameControls() {
  const game = getTheMatchGameStore();
  const won = game.winnerID !== '' && game.winnerID !== NO_WINNER;
  return (
    <View style={styles.controls}>
      <Text style={styles.state} testID="game-state">
        {game.currentState}
      </Text>
      {game.currentState === GameStateEnum.GAME_FINISHED_DRAW_RESULT &&
        game.possibleWinnerIDs.map((id) => <Candidate key={id} userID={id} />)}
      <MatchButton
        label={I18NConstants.get(won ? 'LETS_CHAT_M' : 'CLOSE_LOSING_GAME') ?? ''}
        onPress={() => void leaveMatchGame(game)}
        testID="game-exit"
      />
    </View>
  );
});

export function TheMatchGame() {
  useEffect(() => {
    void getTheMatchGameStore().startLookingForTheMatchGame();
  }, []);
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="TheMatchGame" />
      <MatchGameControls />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { alignItems: 'center', padding: 16, gap: 8 },
  state: { color: '#444', fontFamily: Fonts.KivRomanFont },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: colors.purple.dark_2,
  },
  label: { color: colors.white.main, fontFamily: Fonts.KivBoldFont },
});
