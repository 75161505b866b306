/*
 * Chooses the finish screen from the controller's state and places it in a frame.
 * `GameFinishOptions` observes the controller, so a new state or winner redraws it, while
 * `GameFinish` adds only the layout. The draw screen is the one that acts on the game: its choice
 * goes through `chooseWinner` back to the controller.
 */
import { View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { type GameController, GameStateEnum } from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import { withLiteObserver } from '#/ui/theme/observers';
import {
  DrawAvatarContainer,
  LoserContainer,
  NoMatchesContainer,
  WaitingContainer,
  WinnerAvatarContainer,
} from './finish';
import { introCreatorID } from './introParticipants';

type GameProps = { gameController: GameController };

/** The decider's choice on a tie; a failure is logged, and the controller gives the choice back. */
function chooseWinner(gameController: GameController, id: string): Promise<void> {
  // The async wrapper turns a synchronous throw of the controller into a rejection, so
  // `bestEffort` gets both kinds of failure the same way.
  return bestEffort('Choosing the winner', async () => gameController.chooseWinner(id));
}

/** The finish screen of the controller's state; nothing outside the finished states. */
export const GameFinishOptions = withLiteObserver(function GameFinishOptions({
  gameController,
}: GameProps) {
  const view = gameView(gameController);
  switch (gameController.currentState) {
    case GameStateEnum.GAME_FINISHED_WAITING_RESULT:
      return <WaitingContainer />;
    case GameStateEnum.GAME_FINISHED_DRAW_RESULT:
      // Without possible winners the list is empty, not undefined. The scores are passed on as a
      // plain object keyed by id.
      return (
        <DrawAvatarContainer
          participantIDs={gameController.possibleWinnerIDs ?? []}
          choseWinner={(id) => chooseWinner(gameController, id)}
          scores={Object.fromEntries(view.scores)}
          isTheMatch={view.isTheMatch}
          winnerID={gameController.winnerID}
        />
      );
    case GameStateEnum.GAME_FINISHED_WIN_GAME:
      return (
        <WinnerAvatarContainer
          scores={Object.fromEntries(view.scores)}
          winnerID={gameController.winnerID}
          creatorID={introCreatorID(view.readyParticipants)}
          isTheMatch={view.isTheMatch}
        />
      );
    case GameStateEnum.GAME_FINISHED_LOSE_GAME:
      return <LoserContainer />;
    case GameStateEnum.GAME_FINISHED_NO_MATCHES:
      return <NoMatchesContainer />;
    // A state without a case of its own leaves the frame empty.
    default:
      return null;
  }
});

/** The finish frame: its screen at the top, centred across. */
export function GameFinish({ gameController }: GameProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-start' }}>
      <GameFinishOptions gameController={gameController} />
    </View>
  );
}
