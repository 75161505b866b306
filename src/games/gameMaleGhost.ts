import { reaction } from 'mobx';

import { clearDelay, delay, delayConstants } from '#/core/delays';
import { isRecord, isString } from '#/core/guards';
import { randomBelow } from '#/games/gameModel';
import type { GameQuestionsStore } from '#/games/gameQuestions';
import {
  setGameArenaParticipantComputeScoreFor,
  setUserQuestionParticipantAnswer,
} from '#/games/gameWriters';

/** After the last question is shown, when a ghost asks for its score. */
export const GHOST_LAST_SCORE_AFTER_MS = 6000;

/** How long a replayed player takes to answer: 6000-6999 ms for the first question, else 0-9999. */
export const ghostReplayDelay = (isFirstQuestion: boolean): number =>
  isFirstQuestion ? 6000 + randomBelow(1000) : randomBelow(10000);

/** A man's stored answer to one question of a batch. */
export type GhostAnswer = { answerID: string; questionID: string };
export type GhostAnswers = Record<string, GhostAnswer>;

/** The stored answers of a reply; anything malformed counts as not answered. */
export function toGhostAnswers(reply: unknown): GhostAnswers {
  if (!isRecord(reply)) return {};
  const answers: GhostAnswers = {};
  for (const [questionID, entry] of Object.entries(reply)) {
    if (isRecord(entry) && isString(entry.answerID))
      answers[questionID] = { answerID: entry.answerID, questionID };
  }
  return answers;
}

/** What a ghost reads of the controller that replays him. */
export interface GhostHost {
  readonly gameQuestions: Pick<
    GameQuestionsStore,
    'questionIDs' | 'currentQuestionIndex' | 'getCurrentQuestion'
  >;
  readonly currentGameID: string;
  readonly isUserInGameRoute: boolean;
}

/**
 * A man who is not playing, replayed from his stored answers on a live player's phone; his waits
 * run under `delayKey`, the woman's key unless told.
 */
export class GameMaleGStore {
  readonly ghostAnswers: GhostAnswers;
  private disposers: (() => void)[] = [];
  private stopped = false;

  constructor(
    readonly ghostUserID: string,
    readonly gameController: GhostHost,
    ghostAnswers: unknown,
    private readonly delayKey: string = delayConstants.FEMALE_CONTROLLER_MALE_GHOST,
  ) {
    this.ghostAnswers = toGhostAnswers(ghostAnswers);
    this.maleGReactions();
  }

  maleGReactions(): void {
    const questions = this.gameController.gameQuestions;
    const shown = questions.getCurrentQuestion().questionID;
    if (shown) void this.getPreviousAnswerTo(shown, this.ghostUserID, true);
    this.disposers.push(
      reaction(
        () => questions.getCurrentQuestion(),
        (question) => this.onQuestionShown(question.questionID),
      ),
    );
  }

  private onQuestionShown(questionID: string | undefined): void {
    const questions = this.gameController.gameQuestions;
    const order = questions.questionIDs;
    if (order.length === 0 || !questionID) return;
    const index = questions.currentQuestionIndex;
    if (index === 0) {
      void this.getPreviousAnswerTo(questionID, this.ghostUserID, true);
      return;
    }
    const answered = this.getPreviousAnswerTo(questionID, this.ghostUserID, false);
    const previous = order[index - 1];
    if (previous) void this.computeScore(previous);
    if (index >= order.length - 1) void this.computeScoreForLastQuestion(questionID, answered);
  }

  /** Writes his stored answer (the empty id when he has none) after a human-looking wait. */
  async getPreviousAnswerTo(
    questionID: string,
    ghostUserID: string,
    isFirstQuestion: boolean,
  ): Promise<void> {
    if (this.stopped || !this.gameController.isUserInGameRoute) return;
    const answerID = this.ghostAnswers[questionID]?.answerID ?? '';
    const gameID = this.gameController.currentGameID;
    await delay(this.getRandomTime(isFirstQuestion), this.delayKey);
    if (this.stopped) return;
    await setUserQuestionParticipantAnswer(ghostUserID, gameID, questionID, answerID, '');
  }

  async computeScore(questionID: string): Promise<void> {
    if (this.stopped) return;
    const gameID = this.gameController.currentGameID;
    await setGameArenaParticipantComputeScoreFor(this.ghostUserID, gameID, questionID);
  }

  async computeScoreForLastQuestion(
    questionID: string,
    answered: Promise<void> = Promise.resolve(),
  ): Promise<void> {
    const gameID = this.gameController.currentGameID;
    await delay(GHOST_LAST_SCORE_AFTER_MS, this.delayKey);
    // His answer may come later than 6000 ms; the score is asked for only once it is in.
    await answered;
    if (this.stopped) return;
    await setGameArenaParticipantComputeScoreFor(this.ghostUserID, gameID, questionID);
  }

  getRandomTime(isFirstQuestion: boolean): number {
    return ghostReplayDelay(isFirstQuestion);
  }

  /** Stops him: nothing scheduled before is written after. */
  resetStreams(): void {
    this.stopped = true;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    clearDelay(this.delayKey);
  }
}

export const getGameMaleG = (
  ghostUserID: string,
  gameController: GhostHost,
  ghostAnswers: unknown,
  delayKey?: string,
): GameMaleGStore => new GameMaleGStore(ghostUserID, gameController, ghostAnswers, delayKey);
