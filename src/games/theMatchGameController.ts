import { type ObservableMap, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { sendAnalytics, sendPlayedProperty } from '#/core/analytics/lazyAnalytics';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { apiCallGetTheMatchGameParticipantIDsAndScores } from '#/core/api/questionsAndGames';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { isArray, isKey } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { soundStore } from '#/core/sound/soundStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { type HistoryModel, getHistoryStore } from '#/core/stores/historyStore';
import { uid$$ } from '#/core/user/identity';
import { getUser } from '#/core/user/userModel';
import { userIsBanned$$ } from '#/core/user/userStreams';
import { vibrateOnce } from '#/platform/vibration';
import {
  awaitResult,
  closeCreatingConversation,
  countDown,
  deciderAnswerIDOf,
  DrawChoice,
  enterOneByOne,
  exitRoute,
  freeze,
  GameFlows,
  leaveWhenBackgrounded,
  mirror,
  mirrorAnswers,
  NOT_ANSWERED,
  showQuestion,
  stopTimer,
  storedAnswersOf,
  replayEach,
} from '#/games/controllerFlows';
import {
  type AnswerChoice,
  GAME_TYPE,
  type GameParticipant,
  type GameState,
  GameStateEnum,
  type TheMatchGameController,
  type WaitingRoomStep,
  initialWaitingRoomSteps,
} from '#/games/gameModel';
import {
  type ContestantAnswers,
  type GameQuestionsStore,
  type TimerStore,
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
const COUNTDOWN_LENGTH = 5;
const GAME_STARTABLE = 'GAME_STARTABLE';

export type TheMatchGameSearch = 'STOP_LOOKING_FOR_GAME' | 'GAME_STARTABLE' | 'GAME_FAIL';

/** The sound of the man's answer: "Correct" when a woman gave the same answer. */
export function maleAnswerSound(stored: StoredAnswers, creatorID: string): 'Correct' | 'Wrong' {
  // A stored answer without an id is no answer: it must not match a woman's empty one.
  const own = deciderAnswerIDOf(stored, creatorID);
  if (own === NOT_ANSWERED) return 'Wrong';
  const matched = Object.entries(stored.participantAnswers ?? {}).some(
    ([id, answer]) => id !== creatorID && answer?.answerID === own,
  );
  return matched ? 'Correct' : 'Wrong';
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
  shouldStopCountDown = false;
  isGamePaused = false;
  hideQuestion = false;
  readonly contestantAnswers: ObservableMap<string, ContestantAnswers> = observable.map(
    {},
    { deep: false },
  );

  readonly theMatchGameQuestions: GameQuestionsStore = getGameQuestions();
  readonly timer: TimerStore = getTimer();
  readonly historyStore: HistoryModel = getHistoryStore();

  private readonly flows = new GameFlows(() => this.isUserInTheMatchGameRoute);
  private readonly drawChoice = new DrawChoice(
    this,
    this.flows,
    (userID) => setTheMatchGameWinnerID(this.theMatchGameID, userID),
    FEMALE_GAME_CONTROLLER,
    () => this.setState(GameStateEnum.GAME_FINISHED_WIN_GAME),
  );
  // Game ids are taken only once a start's reset is in: one mirrored before may be an earlier game's.
  private takesGameIDs = false;
  private readonly statuses = new Map<string, Promise<string>>();
  private readonly scoredIDs = new Set<string>();

  constructor() {
    this.uid = getUser().uid.get();
    makeObservable(this, {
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
    });
    const arena = gameDB.the_match_game_arenas;
    const what = 'a value of the match game';
    mirror(what, uid$$(), (value) => (this.uid = value));
    mirror(what, gameDB.the_match_game.gameID$$(), (value) => {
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
    mirror(
      what,
      arena.batchID$$(),
      inGame((value) => (this.batchID = value)),
    );
    mirror(
      what,
      arena.creatorID$$(),
      inGame((value) => (this.creatorID = value)),
    );
    mirror(
      what,
      arena.winnerID$$(),
      inGame((value) => {
        this.winnerID = value;
        this.arenaWinnerID = value;
      }),
    );
    mirror(
      what,
      arena.conversationWinnerID$$(),
      inGame((value) => (this.conversationWinnerID = value)),
    );
    mirror(
      what,
      arena.possibleWinnerIDs$$(),
      inGame((value) => (this.possibleWinnerIDs = value)),
    );
    mirror(what, userIsBanned$$(), (value) => (this.isUserBanned = value));
    mirrorAnswers(
      what,
      gameDB.the_match_game_user_answers.contestantAnswers$$(),
      this.contestantAnswers,
    );
    this.listenToAppStateChange();
  }

  private get generation(): number {
    return this.flows.generation;
  }

  private isCurrent(generation: number): boolean {
    return this.flows.isCurrent(generation);
  }

  private until(generation: number, test: () => boolean): Promise<boolean> {
    return this.flows.until(generation, test);
  }

  private pauseOn(key: string, ms: number, generation: number): Promise<boolean> {
    return this.flows.pauseOn(key, ms, generation);
  }

  /** A new game from scratch: the search, the batch, the entrance and the countdown. */
  async startLookingForTheMatchGame(): Promise<void> {
    this.flows.looks += 1;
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

    await enterOneByOne(this.flows, generation, {
      participants,
      steps: this.theMatchGameParticipantsToEnterGameText,
      admit: (woman) => {
        const id = woman.user_id_string;
        this.theMatchGameReadyParticipantsScores.set(id, 0);
        this.getParticipantScoreByID(id, gameID);
        this.theMatchGameReadyParticipantsToEnterGame.set(id, woman);
        this.readyParticipants.set(id, woman);
      },
      entered: (ids) => (this.theMatchGameParticipantsIDs = ids),
    });
  }

  /** Mirrors a woman's score of the current game, once per id for the controller's life. */
  getParticipantScoreByID(userID: string, gameID: string): void {
    if (!isKey(userID) || this.scoredIDs.has(userID)) return;
    this.scoredIDs.add(userID);
    mirror(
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
    if (!(await countDown(this, this.flows, generation, COUNTDOWN_LENGTH, FEMALE_GAME_CONTROLLER)))
      return;

    this.setState(GameStateEnum.GAME_PLAYING);
    await sendPlayedProperty();
    if (!this.isCurrent(generation)) return;
    sendAnalytics(analyticsEvents.PLAY_THEMATCH_ZV);
    const questions = this.theMatchGameQuestions;
    showQuestion(questions, 0);
    const gameID = this.theMatchGameID;
    await setTheMatchGameCurrentQuestionId(gameID, questions.currentQuestionID);
    if (!this.isCurrent(generation)) return;
    this.startTimer();

    await replayEach(
      this.theMatchGameParticipantsIDs,
      this.batchID,
      () => this.isCurrent(generation),
      (id, answers) => getGParticipant(id, this, answers),
      (replayer) => (this.gParticipants = [...this.gParticipants, replayer]),
    );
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
      showQuestion(questions, index + 1);
      await setTheMatchGameCurrentQuestionId(gameID, questions.currentQuestionID);
      return;
    }
    this.setState(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
    await setTheMatchGameFinished(gameID, true);
    if (!this.isCurrent(generation)) return;
    await this.waitForResult(generation);
  }

  /** The server's result, or its possible winners for him to choose from, whichever comes first. */
  private async waitForResult(generation: number): Promise<void> {
    const result = await awaitResult(this, this.flows, generation);
    if (result === 'DRAW') {
      this.setState(GameStateEnum.GAME_FINISHED_DRAW_RESULT);
    } else if (result === 'WIN') {
      soundStore.playSound('Winner');
      this.setState(GameStateEnum.GAME_FINISHED_WIN_GAME);
    } else if (result === 'LOSE') {
      soundStore.playSound('Wrong');
      this.setState(GameStateEnum.GAME_FINISHED_LOSE_GAME);
    }
    // A mixed pair keeps the waiting state; the page's exit still ends the game.
  }

  /** His choice in a draw. */
  async chooseWinner(userID: string): Promise<void> {
    if (!this.isUserInTheMatchGameRoute) return;
    await this.drawChoice.choose(userID);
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
    return freeze(this, this.flows, generation, FEMALE_GAME_CONTROLLER);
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
    stopTimer(this.timer);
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
    const looks = this.flows.looks;
    this.historyStore.pushHistory({ route, tabOnly: false, resetRoutes: false });
    await this.resetGameOnServer();
    if (looks !== this.flows.looks) return false;
    this.resetGame();
    return true;
  }

  async resetGameOnServer(): Promise<void> {
    await resetTheMatchGame(this.uid, false, false);
  }

  listenToAppStateChange(): void {
    leaveWhenBackgrounded(
      this,
      THE_MATCH_GAME_ROUTE,
      () => (this.isUserInTheMatchGameRoute = false),
      () => this.leave(),
    );
  }

  /** Stops every flow, wait and replayer of the game in progress. */
  private abandonFlows(): void {
    this.takesGameIDs = false;
    this.flows.abandon();
    runInAction(() => {
      this.shouldStopCountDown = true;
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
