// What the hybrid controllers' flows share: following streams, waiting, the countdown, the freeze.
import { type ObservableMap, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Observable } from 'rxjs';

import { analyticsStore, sendAnalytics } from '#/core/analytics/lazyAnalytics';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { clearDelay, delay } from '#/core/delays';
import { logFailure } from '#/core/logFailure';
import { waitForObservableToBecome } from '#/core/streams';
import { isRecord } from '#/core/guards';
import { gameConstants } from '#/games/gameModel';
import {
  type ContestantAnswers,
  type GameQuestionsStore,
  type TimerStore,
  getContestantAnswers,
} from '#/games/gameQuestions';
import { type StoredAnswers, gameDB } from '#/games/gameStreams';

/** Keeps `put` fed with each value of the stream, for the run. */
export function mirror<T>(what: string, stream: Observable<T>, put: (value: T) => void): void {
  stream.subscribe({
    next: (value) => runInAction(() => put(value)),
    error: (error: unknown) => logFailure(what, error),
  });
}

/** Keeps `answers` fed with the hybrid game's answers, one entry per question seen. */
export function mirrorHybridAnswers(
  what: string,
  answers: ObservableMap<string, ContestantAnswers>,
): void {
  mirror(what, gameDB.hybrid_game_user_answers.contestantAnswers$$(), (value) => {
    let entry = answers.get(value.questionID);
    if (!entry) {
      entry = getContestantAnswers(value.questionID);
      answers.set(value.questionID, entry);
    }
    entry.setAnswers({ ...value });
  });
}

/** The question at `index` of the batch becomes the one shown. */
export function showQuestion(questions: GameQuestionsStore, index: number): void {
  runInAction(() => {
    questions.currentQuestionIndex = index;
    questions.setCurrentQuestionID(questions.questionIDs[index] ?? '');
  });
}

/** The game has begun: its event, then the once-only played property. */
export async function sendPlayedAnalytics(): Promise<void> {
  sendAnalytics(analyticsEvents.PLAY_MATCHINGSESSION_ZV);
  try {
    await (await analyticsStore.load()).sendAnalyticsPlayedZV();
  } catch (error) {
    logFailure('the played property', error);
  }
}

/** The stored answers node a question's answers hold. */
export function storedAnswersOf(answers: ContestantAnswers | undefined): StoredAnswers {
  const node = answers?.answers.get('answers');
  return isRecord(node) ? (node as StoredAnswers) : {};
}

/** Resolves once `test` holds, testing its current value first. */
export async function waitFor(test: () => boolean): Promise<void> {
  await waitForObservableToBecome(computed(test), ({ newValue }) => newValue === true);
}

/**
 * The games of one controller: each reset starts a new one, and a flow that took a game's number
 * stops at the first wait it finds the number changed after.
 */
export class GameFlows {
  generation = 0;
  // Counts the looks for a game: an exit still writing when a new one begins leaves it alone.
  looks = 0;

  constructor(private readonly onGameRoute: () => boolean) {
    makeObservable(this, { generation: observable });
  }

  /** Ends every flow of the game in progress. */
  abandon(): void {
    runInAction(() => (this.generation += 1));
  }

  /** The flow that took `generation` may go on. */
  isCurrent(generation: number): boolean {
    return generation === this.generation && this.onGameRoute();
  }

  /** Resolves once `test` holds, or at the next reset; true when the game is still the same. */
  async until(generation: number, test: () => boolean): Promise<boolean> {
    await waitFor(() => this.generation !== generation || test());
    return this.isCurrent(generation);
  }

  /** A named wait, first cancelling what waits under that name. */
  async pauseOn(key: string, ms: number, generation: number): Promise<boolean> {
    clearDelay(key);
    await delay(ms, key);
    return this.isCurrent(generation);
  }
}

/** What the countdown and the freeze change on their controller. */
export interface FlowHost {
  countDownTick: number;
  shouldStopCountDown: boolean;
  isGamePaused: boolean;
  hideQuestion: boolean;
  readonly timer: TimerStore;
  resetTimer(t?: number): void;
  startTimer(t?: number): void;
}

/** Ticks `length` − 1 down to 0 a second apart; true when the game goes on after it. */
export async function countDown(
  host: FlowHost,
  flows: GameFlows,
  generation: number,
  length: number,
  key: string,
): Promise<boolean> {
  runInAction(() => (host.shouldStopCountDown = false));
  for (let tick = 0; tick < length; tick++) {
    runInAction(() => (host.countDownTick = length - 1 - tick));
    await delay(1000, key);
    if (host.shouldStopCountDown || !flows.isCurrent(generation)) return false;
  }
  return true;
}

/** The freeze after a question, then the hidden question, then the next run of the timer. */
export async function freeze(
  host: FlowHost,
  flows: GameFlows,
  generation: number,
  key: string,
): Promise<boolean> {
  if (!flows.isCurrent(generation)) return false;
  runInAction(() => (host.isGamePaused = true));
  await delay(gameConstants.FREEZE_DURATION, key);
  if (!flows.isCurrent(generation)) return false;
  runInAction(() => {
    host.isGamePaused = false;
    host.hideQuestion = true;
  });
  await delay(gameConstants.FREEZE_DURATION, key);
  if (!flows.isCurrent(generation)) return false;
  runInAction(() => (host.hideQuestion = false));
  const now = Date.now();
  host.resetTimer(now);
  host.startTimer(now);
  return true;
}

/** The timer's start and reset at 0. */
export function stopTimer(timer: TimerStore): void {
  runInAction(() => {
    timer.setStart(0);
    timer.setReset(0);
  });
}
