import { observable, reaction, runInAction } from 'mobx';

import { clearDelay, delay, delayConstants } from '#/core/delays';
import { waitFor } from '#/games/controllerFlows';
import {
  type GhostAnswers,
  type GhostHost,
  ghostReplayDelay,
  toGhostAnswers,
} from '#/games/gameMaleGhost';
import { GameStateEnum, type GameState } from '#/games/gameModel';
import {
  setGameArenaComputeScoreFor,
  setGameArenaCurrentQuestionId,
  setGameArenaFinished,
  setGameArenaWinnerId,
  setUserQuestionDeciderAnswer,
} from '#/games/gameWriters';

const KEY = delayConstants.MALE_CONTROLLER_FEMALE_GHOST;

/** What the replayed woman reads of the man's controller besides the questions. */
export interface FemaleGhostHost extends GhostHost {
  readonly currentState: GameState;
  readonly winnerID: string;
  readonly conversationWinnerID: string;
  readonly possibleWinnerIDs: readonly string[];
}

/**
 * The woman who created a man's game without playing it, replayed from her stored answers on his
 * phone: she answers, asks for each question's score, moves the arena on and ends the game.
 */
export class GameFemaleGStore {
  readonly ghostAnswers: GhostAnswers;
  private disposers: (() => void)[] = [];
  private readonly stopped = observable.box(false);

  constructor(
    readonly ghostUserID: string,
    readonly gameController: FemaleGhostHost,
    ghostAnswers: unknown,
  ) {
    this.ghostAnswers = toGhostAnswers(ghostAnswers);
    this.femaleGReactions();
  }

  femaleGReactions(): void {
    const host = this.gameController;
    const questions = host.gameQuestions;
    const shown = questions.getCurrentQuestion().questionID;
    if (shown) void this.getPreviousAnswerTo(shown, this.ghostUserID, true);
    this.disposers.push(
      reaction(
        () => questions.getCurrentQuestion(),
        (question) => {
          if (!question.questionID) return;
          const isFirst = questions.currentQuestionIndex === 0;
          void this.getPreviousAnswerTo(question.questionID, this.ghostUserID, isFirst);
        },
      ),
      reaction(
        () => host.currentState,
        (state) => {
          if (state === GameStateEnum.GAME_FINISHED_WAITING_RESULT)
            void this.finishGhostHybridGame();
        },
      ),
    );
  }

  /** Writes her stored answer, then asks for its score and makes it the arena's question. */
  async getPreviousAnswerTo(
    questionID: string,
    ghostUserID: string,
    isFirstQuestion: boolean,
  ): Promise<void> {
    if (this.stopped.get() || !this.gameController.isUserInGameRoute) return;
    const answerID = this.ghostAnswers[questionID]?.answerID ?? '';
    const gameID = this.gameController.currentGameID;
    await delay(this.getRandomTime(isFirstQuestion), KEY);
    if (this.stopped.get()) return;
    await setUserQuestionDeciderAnswer(ghostUserID, gameID, questionID, answerID, '');
    // A stop while a write is out holds back the writes after it.
    if (this.stopped.get()) return;
    await setGameArenaComputeScoreFor(gameID, questionID);
    if (this.stopped.get()) return;
    await setGameArenaCurrentQuestionId(gameID, questionID);
  }

  getRandomTime(isFirstQuestion: boolean): number {
    return ghostReplayDelay(isFirstQuestion);
  }

  /** Ends the game once the man's questions are over; in a draw takes the first possible winner. */
  async finishGhostHybridGame(): Promise<void> {
    if (this.stopped.get()) return;
    const host = this.gameController;
    const gameID = host.currentGameID;
    await setGameArenaFinished(gameID);
    const results = () => host.winnerID !== '' && host.conversationWinnerID !== '';
    await waitFor(() => this.stopped.get() || results() || host.possibleWinnerIDs.length > 0);
    if (this.stopped.get() || results()) return;
    const [first] = host.possibleWinnerIDs;
    if (first) await setGameArenaWinnerId(gameID, first);
  }

  /** Stops her: nothing scheduled before is written after. */
  resetStreams(): void {
    runInAction(() => this.stopped.set(true));
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    clearDelay(KEY);
  }
}

export const getGameFemaleG = (
  ghostUserID: string,
  gameController: FemaleGhostHost,
  ghostAnswers: unknown,
): GameFemaleGStore => new GameFemaleGStore(ghostUserID, gameController, ghostAnswers);
