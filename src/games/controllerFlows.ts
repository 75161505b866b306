// What the game controllers' flows share: following streams, waiting, the countdown, the freeze.
import { type ObservableMap, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Observable } from 'rxjs';

import { sendAnalytics, sendPlayedProperty } from '#/core/analytics/lazyAnalytics';
import { apiCallGetUserBatchAnswers } from '#/core/api/questionsAndGames';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { logFailure } from '#/core/logFailure';
import { waitForObservableToBecome } from '#/core/streams';
import { isDefinedString, isKey, isRecord } from '#/core/guards';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { getModalStore } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import type { HistoryModel } from '#/core/stores/historyStore';
import { numberOr, textOr } from '#/core/user/mappers';
import { onAppStateChange } from '#/platform/appState';
import {
  type GameParticipant,
  type GameState,
  GameStateEnum,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
  type WaitingRoomStep,
  gameConstants,
  randomBelow,
} from '#/games/gameModel';
import {
  type ContestantAnswers,
  type GameQuestionsStore,
  type TimerStore,
  getContestantAnswers,
} from '#/games/gameQuestions';
import { type ContestantAnswersValue, type StoredAnswers, gameDB } from '#/games/gameStreams';

/**
 * One replayer per player id, built in turn from the player's stored answers to the batch and
 * handed to `add`; an id that is no key is skipped. Resolves false once the game is over.
 */
export async function replayEach<T>(
  ids: readonly string[],
  batchID: string,
  isCurrent: () => boolean,
  build: (id: string, answers: Record<string, unknown>) => T,
  add: (replayer: T) => void,
): Promise<boolean> {
  for (const id of ids) {
    if (!isKey(id)) continue;
    const answers = await apiCallGetUserBatchAnswers(id, batchID);
    if (!isCurrent()) return false;
    const replayer = build(id, answers);
    runInAction(() => add(replayer));
  }
  return true;
}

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
  mirrorAnswers(what, gameDB.hybrid_game_user_answers.contestantAnswers$$(), answers);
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
  await sendPlayedProperty();
}

/** The stored answers node a question's answers hold. */
export function storedAnswersOf(answers: ContestantAnswers | undefined): StoredAnswers {
  const node = answers?.answers.get('answers');
  return isRecord(node) ? (node as StoredAnswers) : {};
}

export const NOT_ANSWERED = 'NOT_ANSWERED';

/** A stored choice's answer id; undefined when it has none. */
export const answerIDOf = (choice: unknown): string | undefined =>
  isRecord(choice) && isDefinedString(choice.answerID) ? choice.answerID : undefined;

/** One side of a question's stored answers ({<uid>: choice}); {} when missing. */
export const partOf = (part: unknown): Record<string, unknown> => (isRecord(part) ? part : {});

/** The decider's answer id in a question's stored answers; "NOT_ANSWERED" when none has an id. */
export const deciderAnswerIDOf = (stored: StoredAnswers, deciderID: string): string =>
  answerIDOf(partOf(stored.deciderAnswer)[deciderID]) ?? NOT_ANSWERED;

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

/** Keeps `answers` fed with a game's answers stream, one entry per question seen. */
export function mirrorAnswers(
  what: string,
  stream: Observable<ContestantAnswersValue>,
  answers: ObservableMap<string, ContestantAnswers>,
): void {
  mirror(what, stream, (value) => {
    let entry = answers.get(value.questionID);
    if (!entry) {
      entry = getContestantAnswers(value.questionID);
      answers.set(value.questionID, entry);
    }
    entry.setAnswers({ ...value });
  });
}

/** The server's result: a win or a loss once both values agree, undefined while they do not. */
export function matchResult(
  winnerID: string,
  conversationWinnerID: string,
): 'WIN' | 'LOSE' | undefined {
  const won = winnerID !== NO_WINNER;
  const opened = conversationWinnerID !== NO_CONVERSATION_WINNER_ID;
  if (won && opened) return 'WIN';
  if (!won && !opened) return 'LOSE';
  return undefined;
}

/** What a game's end reads and a draw choice changes on its controller. */
export interface ResultHost {
  winnerID: string;
  /** The arena's own winner_id, apart from a choice still being saved. */
  readonly arenaWinnerID: string;
  readonly conversationWinnerID: string;
  readonly possibleWinnerIDs: readonly string[];
}

/**
 * The server's result, or its possible winners, whichever comes first: 'DRAW' for the winners,
 * undefined when the game ended meanwhile or the pair is mixed.
 */
export async function awaitResult(
  host: ResultHost,
  flows: GameFlows,
  generation: number,
): Promise<'DRAW' | 'WIN' | 'LOSE' | undefined> {
  const known = await flows.until(
    generation,
    () =>
      host.possibleWinnerIDs.length > 0 ||
      (host.winnerID !== '' && host.conversationWinnerID !== ''),
  );
  if (!known) return undefined;
  if (host.possibleWinnerIDs.length > 0) return 'DRAW';
  return matchResult(host.winnerID, host.conversationWinnerID);
}

/** The notice of a conversation being made, closed when it shows. */
export function closeCreatingConversation(): void {
  const modals = getModalStore();
  if (modals.currentModal === 'CREATING_CONVERSATION') modals.currentModal = '';
}

/** A draw's choice, one at a time: the write, then the wait for the conversation it makes. */
export class DrawChoice {
  // The game whose choice is being saved, -1 when none is.
  private choosingIn = -1;

  constructor(
    private readonly host: ResultHost,
    private readonly flows: GameFlows,
    private readonly write: (userID: string) => Promise<boolean>,
    private readonly key: string,
    private readonly onWin: () => void,
  ) {}

  /** Saves `userID` as the winner; `onWin` once its conversation opens in the same game. */
  async choose(userID: string): Promise<void> {
    const generation = this.flows.generation;
    // A second choice while one is being saved would be refused (the winner is written once).
    if (this.choosingIn === generation) return;
    this.choosingIn = generation;
    try {
      await this.save(userID, generation);
    } finally {
      if (this.choosingIn === generation) this.choosingIn = -1;
    }
  }

  private async save(userID: string, generation: number): Promise<void> {
    const { host, flows } = this;
    runInAction(() => (host.winnerID = userID));
    getModalStore().currentModal = 'CREATING_CONVERSATION';
    const saved = await this.write(userID);
    if (!flows.isCurrent(generation)) return;
    // Refused because the arena already holds a winner: that one's conversation is coming.
    const held = host.arenaWinnerID !== '';
    if (!saved && held) runInAction(() => (host.winnerID = host.arenaWinnerID));
    const answered =
      (saved || held) &&
      (await Promise.race([
        flows.until(generation, () => host.conversationWinnerID !== ''),
        delay(gameConstants.FEMALE_WAIT_FOR_CONVERSATION, this.key).then(() => false),
      ]));
    if (!flows.isCurrent(generation)) return;
    closeCreatingConversation();
    if (!answered) {
      // The choice is given back only when the arena holds none: else every later one is refused.
      runInAction(() => (host.winnerID = host.arenaWinnerID));
      return;
    }
    if (host.conversationWinnerID !== NO_CONVERSATION_WINNER_ID) this.onWin();
  }
}

/** Where a game ends: the won conversation, else the conversations list. */
export function exitRoute(state: GameState, winnerID: string, conversationID: string): string {
  const opened =
    state === GameStateEnum.GAME_FINISHED_WIN_GAME &&
    isKey(winnerID) &&
    isKey(conversationID) &&
    conversationID !== NO_CONVERSATION_WINNER_ID;
  return opened ? `/peerRealtimeConversation/${winnerID}/${conversationID}` : '/conversations';
}

/** What leaving the app while on a game's page reads and changes. */
export interface BackgroundHost {
  readonly uid: string;
  readonly isUserBanned: boolean;
  readonly historyStore: HistoryModel;
}

/**
 * Leaving the app stops the game's steps (`offRoute`); on the game's page it also leaves the
 * game, then shows the conversations unless the user is banned.
 */
export function leaveWhenBackgrounded(
  host: BackgroundHost,
  route: string,
  offRoute: () => void,
  leave: () => Promise<boolean>,
): void {
  onAppStateChange((appState) => {
    if (appState === 'active') return;
    runInAction(offRoute);
    if (!host.uid || getInitialState().currentRouteName !== route) return;
    void leave().then((ended) => {
      if (ended && !host.isUserBanned)
        host.historyStore.pushHistory({
          route: '/conversations',
          tabOnly: false,
          resetRoutes: false,
        });
    });
  });
}

/** The window over which the participants enter a decider's waiting room, in ms. */
export const ENTRANCE_WINDOW_MS = 6000;

/**
 * A decider's waiting room: after its first step, the participants of `participants` (the server's
 * reply) enter one after another, the first at once, each later one at a random point of the
 * window (at once when that point lies before the previous one's) and the last when the window
 * ends; `admit` shows each, `entered` gets their ids, then the last step.
 */
export async function enterOneByOne(
  flows: GameFlows,
  generation: number,
  {
    participants,
    steps,
    admit,
    entered,
  }: {
    participants: readonly unknown[];
    steps: ObservableMap<WaitingRoomStep, boolean>;
    admit: (participant: GameParticipant) => void;
    entered: (ids: string[]) => void;
  },
): Promise<void> {
  const { FEMALE_PARTICIPANTS_INIT: EACH, MALE_PARTICIPANTS_INIT: STEPS } = delayConstants;
  if (!(await flows.pauseOn(STEPS, 2000, generation))) return;
  runInAction(() => steps.set('FINDING_POTENTIAL', true));
  if (!(await flows.pauseOn(STEPS, 1000, generation))) return;

  const ids: string[] = [];
  let mark = 0;
  for (const [index, participant] of participants.entries()) {
    if (index === participants.length - 1) {
      if (!(await flows.pauseOn(EACH, ENTRANCE_WINDOW_MS - mark, generation))) return;
      mark = ENTRANCE_WINDOW_MS;
    }
    const record = isRecord(participant) ? participant : {};
    const id = textOr(record.id);
    await getPeerProfileStore().getPeerProfileInfo(id);
    if (!flows.isCurrent(generation)) return;
    ids.push(id);
    runInAction(() =>
      admit({
        user_id_string: id,
        compatibility_score: numberOr(record.compatibility_score),
        user_trust_score: numberOr(record.user_trust_score),
        is_creator: false,
      }),
    );
    if (mark < ENTRANCE_WINDOW_MS) {
      const next = randomBelow(ENTRANCE_WINDOW_MS);
      if (next > mark && !(await flows.pauseOn(EACH, next - mark, generation))) return;
      mark = next;
    }
  }

  runInAction(() => entered(ids));
  if (!(await flows.pauseOn(STEPS, 500, generation))) return;
  runInAction(() => steps.set('WAITING_FOR_SUITERS', true));
  await flows.pauseOn(STEPS, 2500, generation);
}
