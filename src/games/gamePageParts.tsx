// What the minimal game pages share until the game screens are drawn.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { type GameController, GameStateEnum, NO_WINNER } from '#/games/gameModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { withLiteObserver } from '#/ui/theme/observers';

export function PageButton({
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

/** One of a draw's candidates, by name; a press chooses him or her. */
export const DrawCandidate = withLiteObserver(function DrawCandidate({
  userID,
  onChoose,
}: {
  userID: string;
  onChoose: (userID: string) => void;
}) {
  return (
    <PageButton
      label={getPeer(userID).userName().get()}
      onPress={() => onChoose(userID)}
      testID={`game-candidate-${userID}`}
    />
  );
});

/** The game's exit, then the conversations when the exit left the player on the game's page. */
export async function leaveGame(game: GameController, pageRoute: string): Promise<void> {
  await game.exitGame();
  if (getInitialState().currentRouteName === pageRoute)
    getHistoryStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
}

/**
 * A decider's game as the page shows it until the game screens are drawn: its state, a draw's
 * candidates and always a way out (`chatKey` once a winner is named).
 */
export const DeciderControls = withLiteObserver(function DeciderControls({
  game,
  route,
  chatKey,
}: {
  game: GameController;
  route: string;
  chatKey: 'LETS_CHAT_F' | 'LETS_CHAT_M';
}) {
  const won = game.winnerID !== '' && game.winnerID !== NO_WINNER;
  return (
    <View style={gamePageStyles.controls}>
      <Text style={gamePageStyles.state} testID="game-state">
        {game.currentState}
      </Text>
      {game.currentState === GameStateEnum.GAME_FINISHED_DRAW_RESULT &&
        game.possibleWinnerIDs.map((id) => (
          <DrawCandidate
            key={id}
            userID={id}
            onChoose={(winner) => void game.chooseWinner(winner)}
          />
        ))}
      <PageButton
        label={I18NConstants.get(won ? chatKey : 'CLOSE_LOSING_GAME') ?? ''}
        onPress={() => void leaveGame(game, route)}
        testID="game-exit"
      />
    </View>
  );
});

export const gamePageStyles = StyleSheet.create({
  page: { flex: 1 },
  controls: { alignItems: 'center', padding: 16, gap: 8 },
  state: { color: '#444', fontFamily: Fonts.KivRomanFont },
});

const styles = StyleSheet.create({
  button: {
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: colors.purple.dark_2,
  },
  label: { color: colors.white.main, fontFamily: Fonts.KivBoldFont },
});
