/*
 * Places the participants' strip over the main section during play and draws nothing in other
 * states.
 */
import { View } from 'react-native';

import { type GameController, GameStateEnum } from '#/games/gameModel';
import { GameParticipants } from '#/games/screens/participants';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type PeersContainerProps = { gameController: GameController };

function PeersContainerView({ theme, gameController }: PeersContainerProps & WithThemeProps) {
  if (gameController.currentState !== GameStateEnum.GAME_PLAYING) return null;
  const { unitX, unitY } = theme;
  // Positioned absolutely, so the strip takes no room in the column and does not push the body
  // down. Its 100 units match the section's inner width in the playing state.
  return (
    <View
      testID="game-peers"
      style={{
        position: 'absolute',
        top: 26 * unitY,
        left: 0,
        width: 100 * unitX,
        height: 18 * unitY,
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      <GameParticipants gameController={gameController} />
    </View>
  );
}

/** The participants' avatar strip while a game is played. */
export const PeersContainer = withLiteObserverAndTheme(PeersContainerView);
