import { View } from 'react-native';

import {
  FINISHED_STATES,
  type GameController,
  type GameState,
  GameStateEnum,
} from '#/games/gameModel';
import { GamePlaying } from '#/games/screens/answers/GamePlaying';
import { isTheMatchGame } from '#/games/screens/gameView';
import { Rectangle } from '#/ui/kit/Rectangle';
import { withLiteObserver } from '#/ui/theme/observers';
import { GameFinish } from './GameFinish';
import { GameLoading, TheMatchGameLoading } from './GameLoading';

type GameProps = { gameController: GameController };

const INTRO_STATES: readonly GameState[] = [
  GameStateEnum.GAME_INTRO,
  GameStateEnum.GAME_IS_COUNTING_DOWN,
];
// The state may be a value outside the enum, which is in neither list.
const isIn = (states: readonly string[], state: string): boolean => states.includes(state);

/** The body's size in units: the intro is wider and taller, any other state plays' size. */
function gameBodySize(state: GameState | string): { width: number; height: number } {
  if (isIn(INTRO_STATES, state)) return { width: 108, height: 120 };
  if (isIn(FINISHED_STATES, state)) return { width: 100, height: 100 };
  return { width: 100, height: 93 };
}

/** The intro, the playing area or the finish screens, by the controller's state. */
export const GameBodyContent = withLiteObserver(function GameBodyContent({
  gameController,
}: GameProps) {
  const state = gameController.currentState;
  const isTheMatch = isTheMatchGame(gameController);
  if (isIn(INTRO_STATES, state)) {
    return isTheMatch ? (
      <TheMatchGameLoading gameController={gameController} />
    ) : (
      <GameLoading gameController={gameController} />
    );
  }
  if (state === GameStateEnum.GAME_PLAYING) {
    return <GamePlaying gameController={gameController} />;
  }
  if (isIn(FINISHED_STATES, state)) return <GameFinish gameController={gameController} />;
  return null;
});

/** The middle of a game page, sized by the state. */
export const GameBody = withLiteObserver(function GameBody({ gameController }: GameProps) {
  const { width, height } = gameBodySize(gameController.currentState);
  return (
    <View testID="game-body">
      <Rectangle width={width} height={height} shouldReactToIphoneX>
        <GameBodyContent gameController={gameController} />
      </Rectangle>
    </View>
  );
});
