import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { getUser } from '#/core/user/userModel';
import { FEMALE_GAME_ROUTE } from '#/games/femaleGameController';
import { GameStateEnum, type HybridGameController, NO_WINNER } from '#/games/gameModel';
import { getGameStore } from '#/games/gameStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { colors } from '#/ui/theme/colors';
import { withLiteObserver } from '#/ui/theme/observers';
import { Fonts } from '#/ui/theme/fonts';

const controller = () => getGameStore('f', getUser()).getGameController();

function PageButton({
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

async function leaveGame(game: HybridGameController): Promise<void> {
  await game.exitGame();
  // Leaving before a game was formed navigates nowhere by itself.
  if (getInitialState().currentRouteName === FEMALE_GAME_ROUTE)
    getHistoryStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
}

const Candidate = withLiteObserver(function Candidate({ userID }: { userID: string }) {
  return (
    <PageButton
      label={getPeer(userID).userName().get()}
      onPress={() => void controller()?.chooseWinner(userID)}
      testID={`game-candidate-${userID}`}
    />
  );
});

// Until the game screens are drawn: the page runs the woman's game, shows its state, offers the
// draw's candidates and always a way out.
const GameControls = withLiteObserver(function GameControls() {
  const game = controller();
  if (!game) return null;
  const won = game.winnerID !== '' && game.winnerID !== NO_WINNER;
  return (
    <View style={styles.controls}>
      <Text style={styles.state} testID="game-state">
        {game.currentState}
      </Text>
      {game.currentState === GameStateEnum.GAME_FINISHED_DRAW_RESULT &&
        game.possibleWinnerIDs.map((id) => <Candidate key={id} userID={id} />)}
      <PageButton
        label={I18NConstants.get(won ? 'LETS_CHAT_F' : 'CLOSE_LOSING_GAME') ?? ''}
        onPress={() => void leaveGame(game)}
        testID="game-exit"
      />
    </View>
  );
});

export function FemaleGame() {
  useEffect(() => {
    void controller()?.startLookingForGame();
  }, []);
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="FemaleGame" />
      <GameControls />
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
