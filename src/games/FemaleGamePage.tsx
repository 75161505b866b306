import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { FEMALE_GAME_ROUTE } from '#/games/femaleGameController';
import {
  DrawCandidate,
  PageButton,
  gamePageStyles as styles,
  leaveGame,
} from '#/games/gamePageParts';
import { GameStateEnum, NO_WINNER } from '#/games/gameModel';
import { getGameStore } from '#/games/gameStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { withLiteObserver } from '#/ui/theme/observers';

const controller = () => getGameStore('f', getUser()).getGameController();

// Until the game screens are drawn: the page runs the woman's game, shows its state, offers the
// draw's candidates and always a way out.
const GameControls = withLiteObserver(function GameControls() {
  const game = controller();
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
        label={I18NConstants.get(won ? 'LETS_CHAT_F' : 'CLOSE_LOSING_GAME') ?? ''}
        onPress={() => void leaveGame(game, FEMALE_GAME_ROUTE)}
        testID="game-exit"
      />
    </View>
  );
});

export function FemaleGame() {
  useEffect(() => {
    void controller().startLookingForGame();
  }, []);
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="FemaleGame" />
      <GameControls />
    </View>
  );
}
