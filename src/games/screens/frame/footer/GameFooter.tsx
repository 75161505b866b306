/*
 * Chooses the footer's height and its content from the game's state. The height is settled first,
 * and null ends the drawing before a box exists. The content is chosen separately, so a box can
 * keep its height while holding nothing.
 */
import { View } from 'react-native';

import {
  type GameController,
  type GameState,
  GameStateEnum,
  RESULT_STATES,
} from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { GameButton } from './GameButton';
import { ReportQuestionButton } from './ReportQuestionButton';

/** Units high of the footer's box; null where it takes no room. */
function gameFooterHeight(state: GameState): number | null {
  switch (state) {
    case GameStateEnum.GAME_INTRO:
    case GameStateEnum.GAME_IS_COUNTING_DOWN:
      return null;
    case GameStateEnum.GAME_PLAYING:
      return 10;
    // Covers the finished states, including those that show no button.
    default:
      return 13;
  }
}

type GameFooterProps = { gameController: GameController; onPress: () => void };

function GameFooterView({ theme, gameController, onPress }: GameFooterProps & WithThemeProps) {
  const state = gameController.currentState;
  const height = gameFooterHeight(state);
  if (height === null) return null;
  const { unitX, unitY } = theme;
  // Stays null while waiting for the result and on a draw: neither is in RESULT_STATES, so the 13
  // unit box is drawn empty and the layout keeps its place when a button follows.
  let content = null;
  if (state === GameStateEnum.GAME_PLAYING) {
    content = (
      <View style={{ width: 108 * unitX, alignItems: 'center' }}>
        <ReportQuestionButton questionID={gameView(gameController).questions.currentQuestionID} />
      </View>
    );
  } else if (RESULT_STATES.includes(state)) {
    content = <GameButton gameController={gameController} onPress={onPress} />;
  }
  return (
    <View
      testID="game-footer"
      style={{
        width: 100 * unitX,
        height: height * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </View>
  );
}

/** Under the game body: the report link while a question is asked, the end button after. */
export const GameFooter = withLiteObserverAndTheme(GameFooterView);
