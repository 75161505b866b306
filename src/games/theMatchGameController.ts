import {
  type ObservableMap,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import { type Observable, firstValueFrom } from 'rxjs';

import { analyticsStore, sendAnalytics } from '#/core/analytics/lazyAnalytics';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import {
  apiCallGetTheMatchGameParticipantIDsAndScores,
  apiCallGetUserBatchAnswers,
} from '#/core/api/questionsAndGames';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { isArray, isKey, isRecord } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { soundStore } from '#/core/sound/soundStore';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { type HistoryModel, getHistoryStore } from '#/core/stores/historyStore';
import { waitForObservableToBecome } from '#/core/streams';
import { uid$$ } from '#/core/user/identity';
import { numberOr, textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { userIsBanned$$ } from '#/core/user/userStreams';
import { onAppStateChange } from '#/platform/appState';
import { vibrateOnce } from '#/platform/vibration';
import {
  type AnswerChoice,
  GAME_TYPE,
  type GameParticipant,
  type GameState,
  GameStateEnum,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
  type TheMatchGameController,
  type WaitingRoomStep,
  gameConstants,
  initialWaitingRoomSteps,
  randomBelow,
} from '#/games/gameModel';
import {
  type ContestantAnswers,
  type GameQuestionsStore,
  type TimerStore,
  getContestantAnswers,
  getGameQuestions,
  getTimer,
} from '#/games/gameQuestions';
import { type StoredAnswers, gameDB } from '#/games/gameStreams';
import {
  resetTheMatchGame,
  setComputeScoreForTheMatchGameQuestion,
  setTheMatchGameCurrentQuestionId,
  setTheMatchGameFinished,
  setTheMatchGameWinnerID,
  setUserIsInTheMatchGame,
  setUserLookingForTheMatchGame,
  setUserQuestionDeciderAnswer,
} from '#/games/gameWriters';
import { type GParticipant, getGParticipant } from '#/games/gParticipant';
import { memoize } from '#/toolkit/memoize';

const {
  FEMALE_GAME_CONTROLLER,
  FEMALE_PARTICIPANTS_INIT,
  MALE_PARTICIPANTS_INIT,
  MALE_FAIL_TO_START_THE_MATCH_GAME,
} = delayConstants;

export const THE_MATCH_GAME_ROUTE = '/the-match-game';
/** How long the man waits for his game, then again for its status, in ms. */
export const THE_MATCH_GAME_SEARCH_MS = 60000;
/** The window over which the women enter the waiting room, in ms. */
const ENTRANCE_WINDOW_MS = 6000;
const COUNTDOWN_LENGTH = 5;
const GAME_STARTABLE = 'GAME_STARTABLE';

export type TheMatchGameSearch = 'STOP_LOOKING_FOR_GAME' | 'GAME_STARTABLE' | 'GAME_FAIL';

/** Keeps a game value equal to the latest value of its stream. */
function follow<T>(what: string, stream: Observable<T>, put: (value: T) => void): void {
  stream.subscribe({
    next: (value) => runInAction(() => put(value)),
    error: (error: unknown) => logFailure(what, error),
  });
}

/** The stored answers node a question's answers hold. */
function storedAnswersOf(answers: ContestantAnswers | undefined): StoredAnswers {
  const node = answers?.answers.get('answers');
  return isRecord(node) ? (node as StoredAnswers) : {};
}

/** The sound of the man's answer: "Correct" when a woman gave the same answer. */
export function maleAnswerSound(stored: StoredAnswers, creatorID: string): 'Correct' | 'Wrong' {
  const own = stored.deciderAnswer?.[creatorID]?.answerID ?? 'NOT_ANSWERED';
  // A stored answer without an id is no answer: it must not match a woman's empty one.
  if (own === 'NOT_ANSWERED' || own === '') return 'Wrong';
  const matched = Object.entries(stored.participantAnswers ?? {}).some(
    ([id, answer]) => id !== creatorID && answer?.answerID === own,
  );
  return matched ? 'Correct' : 'Wrong';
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

/** Where a game ends: the won conversation, else the conversations list. */
function exitRoute(state: GameState, winnerID: string, conversationID: string): string {
  const opened =
    state === GameStateEnum.GAME_FINISHED_WIN_GAME &&
    isKey(winnerID) &&
    isKey(conversationID) &&
    conversationID !== NO_CONVERSATION_WINNER_ID;
  return opened ? `/peerRealtimeConversation/${winnerID}/${conversationID}` : '/conversations';
}

function closeCreatingConversation(): void {
  const modals = getModalStore();
  if (modals.currentModal === 'CREATING_CONVERSATION') modals.currentModal = '';
}

/** The match game: the man decides against up to three women replayed from their answers. */
export class TheMatchGameStore implements TheMatchGameController {
  readonly gameModelType = GAME_TYPE.THE_MATCH;
  currentState: GameState = GameStateEnum.GAME_INTRO;

  uid: string;
  theMatchGameID = '';
  batchID = '';
  creatorID = '';
  winnerID = '';
  /** The arena's own winner_id, apart from a choice still being saved. */
  arenaWinnerID = '';
  conversationWinnerID = '';
  possibleWinnerIDs: readonly string[] = [];
  isUserBanned = false;

  isLookingForTheMatchGame = false;
  isUserInTheMatchGameRoute = false;
  readonly theMatchGameParticipantsToEnterGameText: ObservableMap<WaitingRoomStep, boolean> =
    observable.map(initialWaitingRoomSteps(), { deep: false });
  theMatchGameParticipantsWithScore: readonly unknown[] = [];
  readonly theMatchGameReadyParticipantsToEnterGame: ObservableMap<string, GameParticipant> =
    observable.map({}, { deep: false });
  readonly readyParticipants: ObservableMap<string, GameParticipant> = observable.map(
    {},
    { deep: false },
  );
  readonly theMatchGameReadyParticipantsScores: ObservableMap<string, number> = observable.map(
    {},
    { deep: false },
  );
  theMatchGameParticipantsIDs: readonly string[] = [];
  gParticipants: GParticipant[] = [];
  countDownTick = 0;
  isGamePaused = false;
  hideQuestion = false;
  readonly contestantAnswers: ObservableMap<string, ContestantAnswers> = observable.map(
    {},
    { deep: false },
  );

  readonly theMatchGameQuestions: GameQuestionsStore = getGameQuestions();
  readonly timer: TimerStore = getTimer();
  readonly historyStore: HistoryModel = getHistoryStore();

  // Every reset starts a new game: a flow that finds the number changed after a wait stops there.
  private generation = 0;
  // The game whose draw choice is being saved, -1 when none is.
  private choosingIn = -1;
  // Game ids are taken only once a start's reset is in: one mirrored before may be an earlier game's.
  private takesGameIDs = false;
  // Counts the starts: an exit still writing when a new one begins leaves it alone.
  private starts = 0;
  private readonly statuses = new Map<string, Promise<string>>();
  private readonly scoredIDs = new Set<string>();

  constructor() {
    this.uid = getUser().uid.get();
    makeObservable<TheMatchGameStore, 'generation'>(this, {
      currentState: observable,
      uid: observable,
      theMatchGameID: observable,
      batchID: observable,
      creatorID: observable,
      winnerID: observable,
      arenaWinnerID: observable,
      conversationWinnerID: observable,
      possibleWinnerIDs: observableRef,
      isUserBanned: observable,
      isLookingForTheMatchGame: observable,
      isUserInTheMatchGameRoute: observable,
      theMatchGameParticipantsWithScore: observableRef,
      theMatchGameParticipantsIDs: observableRef,
      gParticipants: observableRef,
      countDownTick: observable,
      isGamePaused: observable,
      hideQuestion: observable,
      generation: observable,
    });
    const arena = gameDB.the_match_game_arenas;
    const what = 'a value of the match game';
    follow(what, uid$$(), (value) => (this.uid = value));
    follow(what, gameDB.the_match_game.gameID$$(), (value) => {
      if (value === '' || !this.takesGameIDs || value === this.theMatchGameID) return;
      this.theMatchGameID = value;
      // A new game's batch comes from its own arena, not from one seen before.
      this.batchID = '';
    });
    // Until a start takes its game id the arena streams still follow the game left before: what
    // that arena writes meanwhile (a late draw) must not reach the next game.
    const inGame =
      <T>(put: (value: T) => void) =>
      (value: T) => {
        if (this.theMatchGameID !== '') put(value);
      };
    follow(
      what,
      arena.batchID$$(),
      inGame((value) => (this.batchID = value)),
    );
    follow(
      what,
      arena.creatorID$$(),
      inGame((value) => (this.creatorID = value)),
    );
    follow(
      what,
      arena.winnerID$$(),
      inGame((value) => {
        this.winnerID = value;
        this.arenaWinnerID = value;
      }),
    );
    follow(
      what,
      arena.conversationWinnerID$$(),
      inGame((value) => (this.conversationWinnerID = value)),
    );
    follow(
      what,
      arena.possibleWinnerIDs$$(),
      inGame((value) => (this.possibleWinnerIDs = value)),
    );
    follow(what, userIsBanned$$(), (value) => (this.isUserBanned = value));
    follow(what, gameDB.the_match_game_user_answers.contestantAnswers$$(), (value) => {
      let answers = this.contestantAnswers.get(value.questionID);
      if (!answers) {
        answers = getContestantAnswers(value.questionID);
        this.contestantAnswers.set(value.questionID, answers);
      }
      answers.setAnswers({ ...value });
    });
    this.listenToAppStateChange();
  }

  /** The flow that took `generation` may go on. */
  private isCurrent(generation: number): boolean {
    return generation === this.generation && this.isUserInTheMatchGameRoute;
  }

  /** Resolves once `test` holds, or at the next reset; true when the game is still the same. */
  private async until(generation: number, test: () => boolean): Promise<boolean> {
    const met = computed(() => this.generation !== generation || test());
    await waitForObservableToBecome(met, ({ newValue }) => newValue === true);
    return this.isCurrent(generation);
  }

  /** A named wait, first cancelling what waits under that name. */
  private async pauseOn(key: string, ms: number, generation: number): Promise<boolean> {
    clearDelay(key);
    await delay(ms, key);
    return this.isCurrent(generation);
  }

  /** A new game from scratch: the search, the batch, the entrance and the countdown. */
  async startLookingForTheMatchGame(): Promise<void> {
    this.starts += 1;
    this.resetGame();
    const generation = this.generation;
    runInAction(() => this.theMatchGameParticipantsToEnterGameText.set('RUNNING_AI', true));
    await this.resetGameOnServer();
    if (generation !== this.generation) return;
    this.takesGameIDs = true;
    runInAction(() => {
      this.isLookingForTheMatchGame = true;
      this.isUserInTheMatchGameRoute = true;
    });
    await setUserLookingForTheMatchGame(this.uid, true);
    if (!this.isCurrent(generation)) return;

    const search = await this.startStopTheMatchGame();
    if (!this.isCurrent(generation)) return;
    if (search !== GAME_STARTABLE) {
      this.setState(GameStateEnum.GAME_FINISHED_NO_MATCHES);
      return;
    }
    const loaded = await this.theMatchGameQuestions.loadBatch(this.batchID);
    if (!this.isCurrent(generation)) return;
    if (loaded !== 'OK') {
      this.setState(GameStateEnum.GAME_FINISHED_NO_MATCHES);
      return;
    }
    await setUserIsInTheMatchGame(this.uid, true);
    if (!this.isCurrent(generation)) return;
    await this.initializeParticipants();
    if (!this.isCurrent(generation)) return;
    await this.startGame();
  }

  /** Waits for the game and then for its status. */
  async startStopTheMatchGame(): Promise<TheMatchGameSearch> {
    const generation = this.generation;
    const key = MALE_FAIL_TO_START_THE_MATCH_GAME;
    const placed = await Promise.race([
      this.until(
        generation,
        () => !this.isLookingForTheMatchGame || (this.theMatchGameID !== '' && this.batchID !== ''),
      ),
      delay(THE_MATCH_GAME_SEARCH_MS, key).then(() => false),
    ]);
    clearDelay(key);
    if (!placed || !this.isCurrent(generation) || !this.isLookingForTheMatchGame)
      return 'STOP_LOOKING_FOR_GAME';
    const status = await Promise.race([
      this.getGameStatus(this.theMatchGameID).then((value) =>
        value === GAME_STARTABLE ? GAME_STARTABLE : 'GAME_FAIL',
      ),
      delay(THE_MATCH_GAME_SEARCH_MS, key).then(() => 'STOP_LOOKING_FOR_GAME' as const),
    ]);
    clearDelay(key);
    return status;
  }

  /** The arena's status when first asked for this id; the empty text for the empty id. */
  getGameStatus(gameID: string): Promise<string> {
    if (gameID === '') return Promise.resolve('');
    let status = this.statuses.get(gameID);
    if (!status) {
      status = firstValueFrom(gameDB.the_match_game_arenas.status$$()).catch((error: unknown) => {
        logFailure('the match game status', error);
        return '';
      });
      this.statuses.set(gameID, status);
    }
    return status;
  }

  /** The women enter the waiting room one after another. */
  async initializeParticipants(): Promise<void> {
    if (!this.isUserInTheMatchGameRoute) return;
    const generation = this.generation;
    const gameID = this.theMatchGameID;
    const reply = await apiCallGetTheMatchGameParticipantIDsAndScores(gameID);
    if (!this.isCurrent(generation)) return;
    const participants: unknown[] = isArray(reply) ? reply : [];
    runInAction(() => (this.theMatchGameParticipantsWithScore = participants));

    if (!(await this.pauseOn(MALE_PARTICIPANTS_INIT, 2000, generation))) return;
    runInAction(() => this.theMatchGameParticipantsToEnterGameText.set('FINDING_POTENTIAL', true));
    if (!(await this.pauseOn(MALE_PARTICIPANTS_INIT, 1000, generation))) return;

    const entered: string[] = [];
    let mark = 0;
    for (const [index, participant] of participants.entries()) {
      if (index === participants.length - 1) {
        const rest = ENTRANCE_WINDOW_MS - mark;
        if (!(await this.pauseOn(FEMALE_PARTICIPANTS_INIT, rest, generation))) return;
        mark = ENTRANCE_WINDOW_MS;
      }
      const record = isRecord(participant) ? participant : {};
      const id = textOr(record.id);
      await getPeerProfileStore().getPeerProfileInfo(id);
      if (!this.isCurrent(generation)) return;
      const woman: GameParticipant = {
        user_id_string: id,
        compatibility_score: numberOr(record.compatibility_score),
        user_trust_score: numberOr(record.user_trust_score),
        is_creator: false,
      };
      runInAction(() => this.theMatchGameReadyParticipantsScores.set(id, 0));
      this.getParticipantScoreByID(id, gameID);
      entered.push(id);
      runInAction(() => {
        this.theMatchGameReadyParticipantsToEnterGame.set(id, woman);
        this.readyParticipants.set(id, woman);
      });
      if (mark < ENTRANCE_WINDOW_MS) {
        const next = randomBelow(ENTRANCE_WINDOW_MS);
        if (next > mark && !(await this.pauseOn(FEMALE_PARTICIPANTS_INIT, next - mark, generation)))
          return;
        mark = next;
      }
    }

    runInAction(() => (this.theMatchGameParticipantsIDs = entered));
    if (!(await this.pauseOn(MALE_PARTICIPANTS_INIT, 500, generation))) return;
    runInAction(() =>
      this.theMatchGameParticipantsToEnterGameText.set('WAITING_FOR_SUITERS', true),
    );
    await this.pauseOn(MALE_PARTICIPANTS_INIT, 2500, generation);
  }

  /** Mirrors a woman's score of the current game, once per id for the controller's life. */
  getParticipantScoreByID(userID: string, gameID: string): void {
    if (!isKey(userID) || this.scoredIDs.has(userID)) return;
    this.scoredIDs.add(userID);
    follow(
      'a match game score',
      gameDB.the_match_game_arenas.participants.score$$(userID, gameID),
      (score) => {
        // Only the women of the game shown have a score there.
        if (this.theMatchGameReadyParticipantsScores.has(userID))
          this.theMatchGameReadyParticipantsScores.set(userID, score);
      },
    );
  }

  /** The countdown, the first question and the replayed women. */
  async startGame(): Promise<void> {
    if (!this.isUserInTheMatchGameRoute) return;
    const generation = this.generation;
    if (this.theMatchGameParticipantsIDs.length === 1) {
      this.setState(GameStateEnum.GAME_FINISHED_NO_MATCHES);
      return;
    }
    runInAction(() => (this.isLookingForTheMatchGame = false));
    vibrateOnce(500);
    this.setState(GameStateEnum.GAME_IS_COUNTING_DOWN);
    for (let tick = 0; tick < COUNTDOWN_LENGTH; tick++) {
      runInAction(() => (this.countDownTick = COUNTDOWN_LENGTH - 1 - tick));
      await delay(1000, FEMALE_GAME_CONTROLLER);
      if (!this.isCurrent(generation)) return;
    }

    this.setState(GameStateEnum.GAME_PLAYING);
    try {
      await (await analyticsStore.load()).sendAnalyticsPlayedZV();
    } catch (error) {
      logFailure('the played property', error);
    }
    if (!this.isCurrent(generation)) return;
    sendAnalytics(analyticsEvents.PLAY_THEMATCH_ZV);
    const questions = this.theMatchGameQuestions;
    const first = questions.questionIDs[0] ?? '';
    runInAction(() => {
      questions.currentQuestionIndex = 0;
      questions.setCurrentQuestionID(first);
    });
    const gameID = this.theMatchGameID;
    await setTheMatchGameCurrentQuestionId(gameID, first);
    if (!this.isCurrent(generation)) return;
    this.startTimer();

    const batchID = this.batchID;
    for (const id of this.theMatchGameParticipantsIDs) {
      if (!isKey(id)) continue;
      const answers = await apiCallGetUserBatchAnswers(id, batchID);
      if (!this.isCurrent(generation)) return;
      const replayer = getGParticipant(id, this, answers);
      runInAction(() => (this.gParticipants = [...this.gParticipants, replayer]));
    }
  }

  async answerQuestion({ answerID, answerValue, questionID }: AnswerChoice): Promise<void> {
    if (!this.isUserInTheMatchGameRoute) return;
    const gameID = this.theMatchGameID;
    await setUserQuestionDeciderAnswer(this.uid, gameID, questionID, answerID, answerValue);
  }

  /** Ends the question shown: asks for its score, freezes, then shows the next or waits for the result. */
  async nextQuestion(): Promise<void> {
    // The timer may end a run twice; only a question being played is ended.
    if (!this.isUserInTheMatchGameRoute || this.currentState !== GameStateEnum.GAME_PLAYING) return;
    if (this.isGamePaused || this.hideQuestion) return;
    const generation = this.generation;
    const questions = this.theMatchGameQuestions;
    const questionID = questions.getCurrentQuestion().questionID ?? '';
    const gameID = this.theMatchGameID;
    const index = questions.currentQuestionIndex;
    const isLast = index >= questions.questionIDs.length - 1;

    await setComputeScoreForTheMatchGameQuestion(gameID, questionID);
    if (!(await this.freeze(generation))) return;
    if (!isLast) {
      const next = questions.questionIDs[index + 1] ?? '';
      runInAction(() => {
        questions.currentQuestionIndex = index + 1;
        questions.setCurrentQuestionID(next);
      });
      await setTheMatchGameCurrentQuestionId(gameID, next);
      return;
    }
    this.setState(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
    await setTheMatchGameFinished(gameID, true);
    if (!this.isCurrent(generation)) return;
    await this.waitForResult(generation);
  }

  /** The server's result, or its possible winners for him to choose from, whichever comes first. */
  private async waitForResult(generation: number): Promise<void> {
    const known = await this.until(
      generation,
      () =>
        this.possibleWinnerIDs.length > 0 ||
        (this.winnerID !== '' && this.conversationWinnerID !== ''),
    );
    if (!known) return;
    if (this.possibleWinnerIDs.length > 0) {
      this.setState(GameStateEnum.GAME_FINISHED_DRAW_RESULT);
      return;
    }
    // A mixed pair keeps the waiting state; the page's exit still ends the game.
    const result = matchResult(this.winnerID, this.conversationWinnerID);
    if (result === 'WIN') {
      soundStore.playSound('Winner');
      this.setState(GameStateEnum.GAME_FINISHED_WIN_GAME);
    } else if (result === 'LOSE') {
      soundStore.playSound('Wrong');
      this.setState(GameStateEnum.GAME_FINISHED_LOSE_GAME);
    }
  }

  /** His choice in a draw. */
  async chooseWinner(userID: string): Promise<void> {
    // A second choice while one is being saved would be refused (the winner is written once).
    if (!this.isUserInTheMatchGameRoute || this.choosingIn === this.generation) return;
    const generation = this.generation;
    this.choosingIn = generation;
    try {
      await this.saveChoice(userID, generation);
    } finally {
      if (this.choosingIn === generation) this.choosingIn = -1;
    }
  }

  /** `chooseWinner`'s write, then the wait for the conversation it makes. */
  private async saveChoice(userID: string, generation: number): Promise<void> {
    runInAction(() => (this.winnerID = userID));
    getModalStore().currentModal = 'CREATING_CONVERSATION';
    const saved = await setTheMatchGameWinnerID(this.theMatchGameID, userID);
    if (!this.isCurrent(generation)) return;
    // Refused because the arena already holds a winner: that one's conversation is coming.
    const held = this.arenaWinnerID !== '';
    if (!saved && held) runInAction(() => (this.winnerID = this.arenaWinnerID));
    const answered =
      (saved || held) &&
      (await Promise.race([
        this.until(generation, () => this.conversationWinnerID !== ''),
        delay(gameConstants.FEMALE_WAIT_FOR_CONVERSATION, FEMALE_GAME_CONTROLLER).then(() => false),
      ]));
    if (!this.isCurrent(generation)) return;
    closeCreatingConversation();
    if (!answered) {
      // The choice is given back only when the arena holds none: else every later one is refused.
      runInAction(() => (this.winnerID = this.arenaWinnerID));
      return;
    }
    if (this.conversationWinnerID === NO_CONVERSATION_WINNER_ID) return;
    this.setState(GameStateEnum.GAME_FINISHED_WIN_GAME);
  }

  /** The freeze after a question, with his answer's sound, then the next run of the timer. */
  async pauseGame(): Promise<void> {
    if (!this.isUserInTheMatchGameRoute) return;
    await this.freeze(this.generation);
  }

  /** `pauseGame` for the flow that took `generation`; true when that game goes on after it. */
  private async freeze(generation: number): Promise<boolean> {
    if (!this.isCurrent(generation)) return false;
    this.playMaleSound();
    runInAction(() => (this.isGamePaused = true));
    await delay(gameConstants.FREEZE_DURATION, FEMALE_GAME_CONTROLLER);
    if (!this.isCurrent(generation)) return false;
    runInAction(() => {
      this.isGamePaused = false;
      this.hideQuestion = true;
    });
    await delay(gameConstants.FREEZE_DURATION, FEMALE_GAME_CONTROLLER);
    if (!this.isCurrent(generation)) return false;
    runInAction(() => (this.hideQuestion = false));
    const now = Date.now();
    this.resetTimer(now);
    this.startTimer(now);
    return true;
  }

  /** "Correct" when a woman answered the current question as he did, else "Wrong". */
  playMaleSound(): void {
    if (!this.isUserInTheMatchGameRoute) return;
    const questionID = this.theMatchGameQuestions.currentQuestionID;
    const stored = storedAnswersOf(this.contestantAnswers.get(questionID));
    soundStore.playSound(maleAnswerSound(stored, this.creatorID));
  }

  startTimer(t: number = Date.now()): void {
    if (!this.isUserInTheMatchGameRoute) return;
    runInAction(() => this.timer.setStart(t));
  }

  resetTimer(t: number = Date.now()): void {
    if (!this.isUserInTheMatchGameRoute) return;
    runInAction(() => this.timer.setReset(t));
  }

  killTimer(): void {
    runInAction(() => {
      this.timer.setStart(0);
      this.timer.setReset(0);
    });
  }

  /** Leaves the game: the navigation, his match game node cleared, then a reset. */
  async exitGame(): Promise<void> {
    await this.leave();
  }

  /** `exitGame`; false when it stopped because a new game began during its write. */
  private async leave(): Promise<boolean> {
    const route = exitRoute(this.currentState, this.winnerID, this.conversationWinnerID);
    // The write below takes time: the game's flows stop now, so none acts meanwhile.
    this.abandonFlows();
    const starts = this.starts;
    this.historyStore.pushHistory({ route, tabOnly: false, resetRoutes: false });
    await this.resetGameOnServer();
    if (starts !== this.starts) return false;
    this.resetGame();
    return true;
  }

  async resetGameOnServer(): Promise<void> {
    await resetTheMatchGame(this.uid, false, false);
  }

  listenToAppStateChange(): void {
    onAppStateChange((appState) => {
      if (appState === 'active') return;
      runInAction(() => (this.isUserInTheMatchGameRoute = false));
      if (!this.uid || getInitialState().currentRouteName !== THE_MATCH_GAME_ROUTE) return;
      void this.leave().then((ended) => {
        if (ended && !this.isUserBanned)
          this.historyStore.pushHistory({
            route: '/conversations',
            tabOnly: false,
            resetRoutes: false,
          });
      });
    });
  }

  /** Stops every flow, wait and replayer of the game in progress. */
  private abandonFlows(): void {
    this.takesGameIDs = false;
    runInAction(() => {
      this.generation += 1;
      this.isUserInTheMatchGameRoute = false;
    });
    for (const replayer of this.gParticipants) replayer.resetStreams();
    clearDelay(FEMALE_GAME_CONTROLLER);
    clearDelay(FEMALE_PARTICIPANTS_INIT);
    clearDelay(MALE_PARTICIPANTS_INIT);
    clearDelay(MALE_FAIL_TO_START_THE_MATCH_GAME);
    // A draw's pending choice must not leave its notice over the page.
    closeCreatingConversation();
  }

  /** Back to the waiting room with every game value cleared. */
  resetGame(): void {
    this.abandonFlows();
    runInAction(() => {
      this.theMatchGameParticipantsToEnterGameText.clear();
      this.theMatchGameReadyParticipantsScores.clear();
      this.theMatchGameReadyParticipantsToEnterGame.clear();
      this.readyParticipants.clear();
      this.isLookingForTheMatchGame = false;
      this.currentState = GameStateEnum.GAME_INTRO;
      this.isGamePaused = false;
      this.hideQuestion = false;
      this.theMatchGameQuestions.reset();
      this.gParticipants = [];
      this.theMatchGameID = '';
      this.batchID = '';
      this.winnerID = '';
      this.arenaWinnerID = '';
      this.countDownTick = 0;
      this.theMatchGameParticipantsWithScore = [];
      this.theMatchGameParticipantsIDs = [];
      this.possibleWinnerIDs = [];
    });
    getActions(getInitialState()).resetRootTMGAvailable();
    this.killTimer();
  }

  private setState(state: GameState): void {
    runInAction(() => (this.currentState = state));
  }
}

/** The one match game controller of the run. */
export const getTheMatchGameStore = memoize((): TheMatchGameStore => new TheMatchGameStore());
