import { View } from 'react-native';

import { type GameController, GameStateEnum, waitingRoomSteps } from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import { getFAlign } from '#/ui/direction/dynamicDesign';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { GameIntroText } from './GameIntroText';
import { GamePlayingBuble } from './GamePlayingBuble';

type GameProps = { gameController: GameController };

function GameStatusView({ theme, gameController }: GameProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const steps = gameView(gameController).waitingText;
  return (
    <View
      testID="game-status"
      style={{
        marginTop: 4 * unitY,
        width: 96 * unitX,
        height: 27 * unitY,
        alignSelf: 'center',
        // The lines stand at the reading start: the right in the Arabic layout.
        alignItems: getFAlign('flex-end'),
        borderBottomWidth: 0.1 * unitX,
        borderBottomColor: colors.grey.light_2,
      }}
    >
      <View style={{ width: 70 * unitX, paddingTop: 4 * unitY }}>
        {waitingRoomSteps.map((step, index) =>
          steps.get(step) === true ? <GameIntroText key={step} index={index as 0 | 1 | 2} /> : null,
        )}
      </View>
    </View>
  );
}

/** The steps of the search for a game, in their order, as they are reached. */
const GameStatus = withLiteObserverAndTheme(GameStatusView);

function ZarelAvatarBubbleView({ gameController }: GameProps) {
  switch (gameController.currentState) {
    case GameStateEnum.GAME_INTRO:
    case GameStateEnum.GAME_IS_COUNTING_DOWN:
      return <GameStatus gameController={gameController} />;
    case GameStateEnum.GAME_PLAYING:
      return (
        <View style={{ alignItems: 'center' }}>
          <GamePlayingBuble gameController={gameController} />
        </View>
      );
    default:
      return null;
  }
}

/** Under the host bar: the search's steps, the question being asked, or nothing once it ends. */
export const ZarelAvatarBubble = withLiteObserver(ZarelAvatarBubbleView);
