// The game screens serve the hybrid games and the match game with one set of components: each
// reads its controller through this view, which maps the match game's member names.
import type { ObservableMap } from 'mobx';

import {
  GAME_TYPE,
  type GameController,
  type GameParticipant,
  type HybridGameController,
  type TheMatchGameController,
  type WaitingRoomStep,
} from '#/games/gameModel';
import type { GameQuestionsStore } from '#/games/gameQuestions';

export interface GameView {
  readonly controller: GameController;
  readonly isTheMatch: boolean;
  readonly questions: GameQuestionsStore;
  /** The decider: the woman in a hybrid game, the man in the match game. */
  readonly creatorID: string;
  readonly participantsIDs: readonly string[];
  readonly scores: ObservableMap<string, number>;
  /** The participants as the intro and the finish screens show them, in the order added. */
  readonly readyParticipants: ObservableMap<string, GameParticipant>;
  readonly waitingText: ObservableMap<WaitingRoomStep, boolean>;
}

export const isTheMatchGame = (controller: GameController): controller is TheMatchGameController =>
  controller.gameModelType === GAME_TYPE.THE_MATCH;

/** The controller's members under one set of names; read inside an observer, they are tracked. */
export function gameView(controller: GameController): GameView {
  if (isTheMatchGame(controller)) {
    const game = controller;
    return {
      controller,
      isTheMatch: true,
      get questions() {
        return game.theMatchGameQuestions;
      },
      get creatorID() {
        return game.creatorID;
      },
      get participantsIDs() {
        return game.theMatchGameParticipantsIDs;
      },
      get scores() {
        return game.theMatchGameReadyParticipantsScores;
      },
      get readyParticipants() {
        return game.theMatchGameReadyParticipantsToEnterGame;
      },
      get waitingText() {
        return game.theMatchGameParticipantsToEnterGameText;
      },
    };
  }
  const game = controller as HybridGameController;
  return {
    controller,
    isTheMatch: false,
    get questions() {
      return game.gameQuestions;
    },
    get creatorID() {
      return game.gameCreatorID;
    },
    get participantsIDs() {
      return game.gameParticipantsIDs;
    },
    get scores() {
      return game.scores;
    },
    get readyParticipants() {
      return game.readyParticipants;
    },
    get waitingText() {
      return game.waitingParticipantsToEnterGameText;
    },
  };
}
