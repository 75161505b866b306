/*
 * Starts the search for a game when the page mounts, then shows the controller's state as plain
 * text with one exit button. The controls observe the controller, so a change of state redraws
 * them and not the whole page.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { PageButton, gamePageStyles as styles, leaveGame } from '#/games/gamePageParts';
import { GameStateEnum } from '#/games/gameModel';
import { getGameStore } from '#/games/gameStore';
import { MALE_GAME_ROUTE } from '#/games/maleGameController';
import { I18NConstants } from '#/ui/i18n/lookup';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { withLiteObserver } from '#/ui/theme/observers';

/**
 * Asked for at each use, so the user model is read then and not when the module loads.
 */
const controller = () => getGameStore('m', getUser()).getGameController();

// Until the game screens are drawn: the page runs the man's game, shows its state and always a
// way out.
const GameControls = withLiteObserver(function GameControls() {
  const game = controller();
  // A win changes the button's label alone; both cases leave through the same call.
  const won = game.currentState === GameStateEnum.GAME_FINISHED_WIN_GAME;
  return (
    <View style={styles.controls}>
      <Text style={styles.state} testID="game-state">
        {game.currentState}
      </Text>
      <PageButton
        label={I18NConstants.get(won ? 'LETS_CHAT_M' : 'CLOSE_LOSING_GAME') ?? ''}
        onPress={() => void leaveGame(game, MALE_GAME_ROUTE)}
        testID="game-exit"
      />
    </View>
  );
});

export function MaleGame() {
  // The empty dependency list means one search for each mount, not one for each redraw.
  useEffect(() => {
    void controller().startLookingForGame();
  }, []);
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="MaleGame" />
      <GameControls />
    </View>
  );
}
