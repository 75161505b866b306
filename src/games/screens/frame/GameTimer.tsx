/*
 * Shows the time left for a question and asks the controller for the next one when it runs out.
 * The controller's timer supplies the start and reset values, and the game constants the length.
 */
import { View } from 'react-native';

import { type GameController, GameStateEnum, gameConstants } from '#/games/gameModel';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { Timer } from './Timer';

type GameTimerProps = { gameController: GameController };

function GameTimerView({ theme, gameController }: GameTimerProps & WithThemeProps) {
  // Leaving the playing state unmounts the Timer instead of hiding it, so playing again begins
  // with a fresh one.
  if (gameController.currentState !== GameStateEnum.GAME_PLAYING) return null;
  const { unitX, unitY } = theme;
  const { start, reset } = gameController.timer;
  return (
    <View
      testID="game-timer"
      style={{
        position: 'absolute',
        top: 20 * unitY,
        left: 0,
        width: 108 * unitX,
        height: 2 * unitY,
        overflow: 'hidden',
        alignItems: 'center',
      }}
    >
      <Timer
        seconds={gameConstants.SECONDS_PER_QUESTION}
        width={100}
        height={10}
        start={start}
        reset={reset}
        onComplete={() => void gameController.nextQuestion()}
      />
    </View>
  );
}

/** The question's timer bar under the header while a game is played; its end asks the next. */
export const GameTimer = withLiteObserverAndTheme(GameTimerView);
