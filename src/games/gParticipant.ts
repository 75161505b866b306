/*
 * Replays one woman's stored answers into a running match game. Construction cleans the answers
 * and at once starts the wait for the question on screen; a MobX reaction then starts a wait for
 * each question shown later, and a wait that runs out ends in a write. The stopped flag is checked
 * on both sides of the wait and is never cleared, so a stopped instance stays stopped.
 */
import { reaction } from 'mobx';

import { clearDelay, delay, delayConstants } from '#/core/delays';
import { type GhostAnswers, ghostReplayDelay, toGhostAnswers } from '#/games/gameMaleGhost';
import type { GameQuestionsStore } from '#/games/gameQuestions';
import { setUserQuestionParticipantAnswer } from '#/games/gameWriters';

const REPLAY_KEY = delayConstants.FEMALE_CONTROLLER_MALE_GHOST;

/** What a replayed woman reads of the match game that replays her. */
export interface GParticipantHost {
  readonly theMatchGameQuestions: Pick<
    GameQuestionsStore,
    'questionIDs' | 'currentQuestionIndex' | 'getCurrentQuestion'
  >;
  readonly theMatchGameID: string;
  readonly isUserInTheMatchGameRoute: boolean;
}

/** A woman of the match game, replayed from her stored answers on the man's phone. */
export class GParticipant {
  readonly ghostAnswers: GhostAnswers;
  private disposers: (() => void)[] = [];
  private stopped = false;

  constructor(
    readonly ghostUserID: string,
    readonly gameController: GParticipantHost,
    ghostAnswers: unknown,
  ) {
    // Must come before the reactions, which look up the shown question's answer synchronously.
    this.ghostAnswers = toGhostAnswers(ghostAnswers);
    this.maleGReactions();
  }

  maleGReactions(): void {
    const questions = this.gameController.theMatchGameQuestions;
    const shown = questions.getCurrentQuestion().questionID;
    // A reaction does not run its effect for the value it starts with, so the question already on
    // screen is handled here.
    if (shown) void this.getPreviousAnswerTo(shown, this.ghostUserID, true);
    this.disposers.push(
      reaction(
        () => questions.getCurrentQuestion(),
        () => {
          if (questions.questionIDs.length === 0) return;
          const index = questions.currentQuestionIndex;
          const questionID = questions.questionIDs[index];
          // Going back to index 0 counts as a first question again and gets the 6000-6999 ms wait.
          if (questionID) void this.getPreviousAnswerTo(questionID, this.ghostUserID, index === 0);
        },
      ),
    );
  }

  /** Writes her stored answer (the empty id when she has none) after a human-looking wait. */
  async getPreviousAnswerTo(questionID: string, ghostID: string, isFirst: boolean): Promise<void> {
    if (this.stopped || !this.gameController.isUserInTheMatchGameRoute) return;
    const answerID = this.ghostAnswers[questionID]?.answerID ?? '';
    // Taken before the wait, so the write goes to the game in which the question was shown even if
    // the host's id changes meanwhile.
    const gameID = this.gameController.theMatchGameID;
    await delay(this.getRandomTime(isFirst), REPLAY_KEY);
    if (this.stopped) return;
    await setUserQuestionParticipantAnswer(ghostID, gameID, questionID, answerID, '');
  }

  getRandomTime(isFirst: boolean): number {
    return ghostReplayDelay(isFirst);
  }

  /** Stops her: nothing scheduled before is written after. */
  resetStreams(): void {
    // Set first, so a wait that still resumes finds the flag and returns before writing.
    this.stopped = true;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    clearDelay(REPLAY_KEY);
  }
}

export const getGParticipant = (
  ghostID: string,
  gameController: GParticipantHost,
  ghostAnswers: unknown,
): GParticipant => new GParticipant(ghostID, gameController, ghostAnswers);
