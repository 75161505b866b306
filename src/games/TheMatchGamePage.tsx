import { useEffect } from 'react';
import { Text, View } from 'react-native';

import {
  DrawCandidate,
  PageButton,
  gamePageStyles as styles,
  leaveGame,
} from '#/games/gamePageParts';
import { GameStateEnum, NO_WINNER } from '#/games/gameModel';
import { THE_MATCH_GAME_ROUTE, getTheMatchGameStore } from '#/games/theMatchGameController';
import { I18NConstants } from '#/ui/i18n/lookup';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { withLiteObserver } from '#/ui/theme/observers';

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
        game.possibleWinnerIDs.map((id) => (
          <DrawCandidate
            key={id}
            userID={id}
            onChoose={(winner) => void game.chooseWinner(winner)}
          />
        ))}
      <PageButton
        label={I18NConstants.get(won ? 'LETS_CHAT_M' : 'CLOSE_LOSING_GAME') ?? ''}
        onPress={() => void leaveGame(game, THE_MATCH_GAME_ROUTE)}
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
