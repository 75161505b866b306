import { View } from 'react-native';

import { type GameController, type GameState, GameStateEnum } from '#/games/gameModel';
import { GamePlaying, TheMatchGamePlaying } from '#/games/screens/answers/GamePlaying';
import { gameView } from '#/games/screens/gameView';
import { Rectangle } from '#/ui/kit/Rectangle';
import { withLiteObserver } from '#/ui/theme/observers';
import { GameFinish } from './GameFinish';
import { GameLoading, TheMatchGameLoading } from './GameLoading';

type GameProps = { gameController: GameController };

const INTRO_STATES: readonly string[] = [
  GameStateEnum.GAME_INTRO,
  GameStateEnum.GAME_IS_COUNTING_DOWN,
];
const FINISHED_STATES: readonly string[] = [
  GameStateEnum.GAME_FINISHED_WIN_GAME,
  GameStateEnum.GAME_FINISHED_DRAW_RESULT,
  GameStateEnum.GAME_FINISHED_WAITING_RESULT,
  GameStateEnum.GAME_FINISHED_LOSE_GAME,
  GameStateEnum.GAME_FINISHED_NO_MATCHES,
];

/** The body's size in units: the intro is wider and taller, any other state plays' size. */
export function gameBodySize(state: GameState | string): { width: number; height: number } {
  if (INTRO_STATES.includes(state)) return { width: 108, height: 120 };
  if (FINISHED_STATES.includes(state)) return { width: 100, height: 100 };
  return { width: 100, height: 93 };
}

/** The intro, the playing area or the finish screens, by the controller's state. */
export const GameBodyContent = withLiteObserver(function GameBodyContent({
  gameController,
}: GameProps) {
  const state = gameController.currentState;
  const { isTheMatch } = gameView(gameController);
  if (INTRO_STATES.includes(state)) {
    return isTheMatch ? (
      <TheMatchGameLoading gameController={gameController} />
    ) : (
      <GameLoading gameController={gameController} />
    );
  }
  if (state === GameStateEnum.GAME_PLAYING) {
    return isTheMatch ? (
      <TheMatchGamePlaying gameController={gameController} />
    ) : (
      <GamePlaying gameController={gameController} />
    );
  }
  if (FINISHED_STATES.includes(state)) return <GameFinish gameController={gameController} />;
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
