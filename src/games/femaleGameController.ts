/*
 * Runs one hybrid game from the woman's side, from looking for an arena to leaving the result.
 * Streams from the game database are mirrored into observable fields, and the async steps wait on
 * those fields instead of on the streams. The path is look, load the question batch, admit the
 * participants, count down, play and freeze each question, then wait for the result. Every long
 * step remembers the flow generation it began in and stops once that is no longer current.
 * Starting a look and leaving a game both pass through the same teardown, which must come before
 * fields are cleared.
 */
import {
  type IReactionDisposer,
  type Lambda,
  type ObservableMap,
  compareStructural,
  makeObservable,
  observable,
  observableRef,
  observe,
  reaction,
  runInAction,
} from 'mobx';
import type { Observable } from 'rxjs';

import { apiCallGetHybridGameParticipantIDsAndScores } from '#/core/api/questionsAndGames';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { isArray, isDefinedString, isKey } from '#/core/guards';
import { soundStore } from '#/core/sound/soundStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { type HistoryModel, getHistoryStore } from '#/core/stores/historyStore';
import { uid$$ } from '#/core/user/identity';
import { getUser } from '#/core/user/userModel';
import { textOr } from '#/core/user/mappers';
import { userIsBanned$$ } from '#/core/user/userStreams';
import { vibrateOnce } from '#/platform/vibration';
import {
  awaitResult,
  closeCreatingConversation,
  countDown,
  DrawChoice,
  enterOneByOne,
  exitRoute,
  freeze,
  GameFlows,
  leaveWhenBackgrounded,
  mirror,
  mirrorHybridAnswers,
  sendPlayedAnalytics,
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
  type HybridGameController,
  hasWinner,
  type WaitingRoomStep,
  gameConstants,
  initialWaitingRoomSteps,
} from '#/games/gameModel';
import { type GameMaleGStore, getGameMaleG } from '#/games/gameMaleGhost';
import {
  type ContestantAnswers,
  type GameQuestionsStore,
  type TimerStore,
  getGameQuestions,
  getTimer,
} from '#/games/gameQuestions';
import { gameDB } from '#/games/gameStreams';
import {
  resetUserGame,
  setGameArenaComputeScoreFor,
  setGameArenaCurrentQuestionId,
  setGameArenaFemaleExit,
  setGameArenaFinished,
  setGameArenaWinnerId,
  setUserInGame,
  setUserLookingForGame,
  setUserQuestionDeciderAnswer,
} from '#/games/gameWriters';

/**
 * Keys under which delays are registered. The teardown clears all three, so a delay started under
 * another key would not be cancelled with the game.
 */
const { FEMALE_GAME_CONTROLLER, FEMALE_PARTICIPANTS_INIT, MALE_PARTICIPANTS_INIT } = delayConstants;

/**
 * Compared as a plain string with the current route name to notice that she has left, so it has to
 * equal the name the route state reports.
 */
export const FEMALE_GAME_ROUTE = '/new-game-f';

// Leaving in these states tells the men she has gone.
const EXIT_FLAGGED_STATES: readonly GameState[] = [
  GameStateEnum.GAME_PLAYING,
  GameStateEnum.GAME_FINISHED_DRAW_RESULT,
  GameStateEnum.GAME_IS_COUNTING_DOWN,
];

/** The woman's hybrid game: she waits for an arena, decides and paces the questions. */
export class FemaleGameControllerStore implements HybridGameController {
  readonly gameModelType = GAME_TYPE.FEMALE_HYBRID_GAME;
  readonly gender = 'f';
  currentState: GameState = GameStateEnum.GAME_INTRO;

  uid: string;
  currentGameID = '';
  questionsBatchID = '';
  isGameStarted = false;
  hasFailedToFetchMatches = false;
  winnerID = '';
  /** The arena's own winner_id, apart from a choice still being saved. */
  arenaWinnerID = '';
  conversationWinnerID = '';
  gameCreatorID: string;
  maleGhostIDs: readonly string[] = [];
  possibleWinnerIDs: readonly string[] = [];
  isUserBanned = false;

  /**
   * The array fields are observed by reference only: assign a new array to notify observers,
   * because pushing into the existing one goes unnoticed.
   */
  gameParticipantsWithScore: readonly unknown[] = [];
  gameParticipantsIDs: readonly string[] = [];
  /**
   * The maps are created observable and are missing from makeObservable for that reason. With deep
   * off, stored values stay as they are, so a change inside a value is not seen until the entry is
   * set again.
   */
  readonly readyParticipants: ObservableMap<string, GameParticipant> = observable.map(
    {},
    { deep: false },
  );
  readonly scores: ObservableMap<string, number> = observable.map({}, { deep: false });
  readonly contestantAnswers: ObservableMap<string, ContestantAnswers> = observable.map(
    {},
    { deep: false },
  );
  readonly waitingParticipantsToEnterGameText: ObservableMap<WaitingRoomStep, boolean> =
    observable.map(initialWaitingRoomSteps(), { deep: false });

  isLookingForGame = false;
  isUserInGameRoute = false;
  countDownTick = 0;
  shouldStopCountDown = false;
  isSecondChanceTaken = false;
  isGamePaused = false;
  hideQuestion = false;
  ghosts: GameMaleGStore[] = [];

  readonly gameQuestions: GameQuestionsStore = getGameQuestions();
  readonly timer: TimerStore = getTimer();
  readonly historyStore: HistoryModel = getHistoryStore();

  /**
   * The callback is read at call time, so the flows follow the live route flag and not its value
   * at construction.
   */
  private readonly flows = new GameFlows(() => this.isUserInGameRoute);
  /**
   * Has to stay below flows, since field initialisers run in order and this one passes flows on.
   * The arena id is read when a choice is written, so one instance serves successive games.
   */
  private readonly drawChoice = new DrawChoice(
    this,
    this.flows,
    (userID) => setGameArenaWinnerId(this.currentGameID, userID),
    FEMALE_GAME_CONTROLLER,
    () => this.setState(GameStateEnum.GAME_FINISHED_WIN_GAME),
  );
  /**
   * Holds the disposers of one game only. The stream mirrors set up in the constructor are not in
   * it, so ending a game leaves them running for the next.
   */
  private reactionDisposers: Lambda[] = [];
  private readonly scoredIDs = new Set<string>();

  constructor(readonly user: unknown) {
    this.uid = getUser().uid.get();
    this.gameCreatorID = this.uid;
    makeObservable(this, {
      currentState: observable,
      uid: observable,
      currentGameID: observable,
      questionsBatchID: observable,
      isGameStarted: observable,
      hasFailedToFetchMatches: observable,
      winnerID: observable,
      arenaWinnerID: observable,
      conversationWinnerID: observable,
      gameCreatorID: observable,
      maleGhostIDs: observableRef,
      possibleWinnerIDs: observableRef,
      isUserBanned: observable,
      gameParticipantsWithScore: observableRef,
      gameParticipantsIDs: observableRef,
      isLookingForGame: observable,
      isUserInGameRoute: observable,
      countDownTick: observable,
      shouldStopCountDown: observable,
      isSecondChanceTaken: observable,
      isGamePaused: observable,
      hideQuestion: observable,
      ghosts: observableRef,
    });
    const arena = gameDB.hybrid_game_arena;
    // These mirrors are set up once per controller. They are what fills the arena id, the batch id
    // and the start and failure flags that startLookingForGame waits for after a reset has emptied
    // them.
    this.mirror(uid$$(), (value) => (this.uid = value));
    this.mirror(gameDB.hybrid_game.hybridGameArenaID$$(), (value) => (this.currentGameID = value));
    this.mirror(arena.batchID$$(), (value) => (this.questionsBatchID = value));
    this.mirror(arena.isGameStarted$$(), (value) => (this.isGameStarted = value));
    this.mirror(arena.hasFailedToFetchMatches$$(), (v) => (this.hasFailedToFetchMatches = v));
    // Both fields take the arena's value here. Setting winnerID also triggers the winner sound
    // through the reaction in setReactions.
    this.mirror(arena.winnerID$$(), (value) => {
      this.winnerID = value;
      this.arenaWinnerID = value;
    });
    this.mirror(arena.conversationWinnerID$$(), (value) => (this.conversationWinnerID = value));
    this.mirror(arena.creatorID$$(), (value) => (this.gameCreatorID = value));
    this.mirror(arena.maleGhostIDs$$(), (value) => (this.maleGhostIDs = value));
    this.mirror(arena.possibleWinnerIDs$$(), (value) => (this.possibleWinnerIDs = value));
    this.mirror(userIsBanned$$(), (value) => (this.isUserBanned = value));
    mirrorHybridAnswers('the answers of the woman', this.contestantAnswers);
    this.listenToAppStateChange();
  }

  private mirror<T>(stream: Observable<T>, put: (value: T) => void): void {
    mirror('a game value of the woman', stream, put);
  }

  private get generation(): number {
    return this.flows.generation;
  }

  /**
   * Call this after each await before touching state: the game may have been left or restarted
   * meanwhile, and a stale flow would otherwise write into the next one.
   */
  private isCurrent(generation: number): boolean {
    return this.flows.isCurrent(generation);
  }

  /**
   * Resolves once the test holds. Callers treat false as the end of their flow and return without
   * changing state.
   */
  private until(generation: number, test: () => boolean): Promise<boolean> {
    return this.flows.until(generation, test);
  }

  private pauseOn(key: string, ms: number, generation: number): Promise<boolean> {
    return this.flows.pauseOn(key, ms, generation);
  }

  getCurrentState(): GameState {
    return this.currentState;
  }

  async startLookingForGame(): Promise<void> {
    // Counted before the reset so that a leave() still waiting on its writes sees a different
    // number and gives up, instead of resetting the look that starts here.
    this.flows.looks += 1;
    this.reset();
    // Taken after the reset, which abandons the earlier flows; a generation read before it would
    // belong to them. The route flag is raised afterwards too, because the reset lowers it.
    const generation = this.generation;
    runInAction(() => (this.isUserInGameRoute = true));
    this.femaleReactions();
    runInAction(() => this.waitingParticipantsToEnterGameText.set('RUNNING_AI', true));
    await setUserLookingForGame(this.uid, true);
    if (!this.isCurrent(generation)) return;
    runInAction(() => (this.isLookingForGame = true));

    // The reset emptied both ids, so this waits for the streams to deliver new ones. Both are
    // needed: the arena id for the later writes, the batch id to load the questions. The wait also
    // ends when the look is called off, which the next line tells apart from being placed.
    const placed = await this.until(
      generation,
      () => !this.isLookingForGame || (this.currentGameID !== '' && this.questionsBatchID !== ''),
    );
    if (!placed || !this.isLookingForGame) return;
    const loaded = await this.gameQuestions.loadBatch(this.questionsBatchID);
    if (!this.isCurrent(generation)) return;
    if (loaded !== 'OK') {
      this.setState(GameStateEnum.GAME_FINISHED_NO_MATCHES);
      return;
    }

    const decided = await this.until(
      generation,
      () => this.isGameStarted || this.hasFailedToFetchMatches,
    );
    if (!decided) return;
    // A started game wins if both flags are set. Otherwise the first failure leads to a retry and
    // the second, with isSecondChanceTaken already true, ends in the no-matches state, so the two
    // methods cannot call each other endlessly.
    if (this.isGameStarted) {
      await setUserInGame(this.uid, true);
      if (!this.isCurrent(generation)) return;
      await this.aiInitializeParticipants();
      if (!this.isCurrent(generation)) return;
      await this.startGame();
    } else if (this.isSecondChanceTaken) {
      this.setState(GameStateEnum.GAME_FINISHED_NO_MATCHES);
    } else {
      await this.relookForNewGame();
    }
  }

  /** The one retry of a visit, after the server found no men. */
  async relookForNewGame(): Promise<void> {
    if (!this.isUserInGameRoute) return;
    const generation = this.generation;
    // Whichever settles first decides: true when the full retry delay has passed, false when the
    // look ended earlier. The conditions are checked again below because they may have changed by
    // the time this resumes.
    const waited = await Promise.race([
      delay(gameConstants.FEMALE_WAIT_TO_RETRY_LOOKING_FOR_GAME, FEMALE_GAME_CONTROLLER).then(
        () => true,
      ),
      this.until(generation, () => !this.isLookingForGame).then(() => false),
    ]);
    if (!waited || !this.isCurrent(generation) || !this.isLookingForGame) return;
    // Her user node is cleared before the second look, and only then is the retry marked as used.
    // The reset inside startLookingForGame leaves that mark alone; leaving the game clears it.
    await resetUserGame(this.uid);
    if (!this.isCurrent(generation)) return;
    runInAction(() => (this.isSecondChanceTaken = true));
    await this.startLookingForGame();
  }

  /** The men enter the waiting room one after another. */
  async aiInitializeParticipants(): Promise<void> {
    if (!this.isUserInGameRoute) return;
    const generation = this.generation;
    const reply = await apiCallGetHybridGameParticipantIDsAndScores(this.currentGameID);
    if (!this.isCurrent(generation)) return;
    // A reply that is not an array counts as no participants, so the entry step gets an empty list
    // and not a value it cannot walk through.
    const participants: unknown[] = isArray(reply) ? reply : [];
    runInAction(() => (this.gameParticipantsWithScore = participants));

    await enterOneByOne(this.flows, generation, {
      participants,
      steps: this.waitingParticipantsToEnterGameText,
      // Each admitted man is stored under his id and his score mirror is started at once, so
      // scores can arrive while others are still entering.
      admit: (man) => {
        this.readyParticipants.set(man.user_id_string, man);
        this.getParticipantScoreByID(man.user_id_string);
      },
      entered: (ids) => (this.gameParticipantsIDs = ids),
    });
  }

  /** Mirrors a man's score into `scores`, once per id for the controller's life. */
  getParticipantScoreByID(userID: string): void {
    if (!isKey(userID) || this.scoredIDs.has(userID)) return;
    this.scoredIDs.add(userID);
    this.mirror(gameDB.hybrid_game_arena.participants.score$$(userID), (score) =>
      this.scores.set(userID, score),
    );
  }

  /** The countdown, the first question and the ghosts. */
  async startGame(): Promise<void> {
    if (!this.isUserInGameRoute) return;
    const generation = this.generation;
    // Both changes share one action, so observers never see the countdown state while the look
    // still counts as running.
    runInAction(() => {
      this.isLookingForGame = false;
      this.currentState = GameStateEnum.GAME_IS_COUNTING_DOWN;
    });
    vibrateOnce(500);
    const length = gameConstants.FEMALE_COUNTDOWN_LENGTH;
    // A false result means the countdown did not run to its end, so neither the question nor the
    // timer starts.
    if (!(await countDown(this, this.flows, generation, length, FEMALE_GAME_CONTROLLER))) return;

    this.setState(GameStateEnum.GAME_PLAYING);
    void sendPlayedAnalytics();
    // The question is shown before its id is written to the arena, because the write reads
    // currentQuestionID from the store.
    showQuestion(this.gameQuestions, 0);
    this.startTimer();
    await setGameArenaCurrentQuestionId(this.currentGameID, this.gameQuestions.currentQuestionID);

    // Ghosts are added one at a time by replacing the array. Keeping them there matters, as the
    // teardown goes through this list to reset their streams.
    await replayEach(
      this.maleGhostIDs,
      this.questionsBatchID,
      () => this.isCurrent(generation),
      (id, answers) => getGameMaleG(id, this, answers),
      (ghost) => (this.ghosts = [...this.ghosts, ghost]),
    );
  }

  /**
   * Only writes the choice to the database; no local field changes here. Nothing is sent once she
   * has left the route.
   */
  async answerQuestion({ answerID, answerValue, questionID }: AnswerChoice): Promise<void> {
    if (!this.isUserInGameRoute) return;
    const gameID = this.currentGameID;
    await setUserQuestionDeciderAnswer(this.uid, gameID, questionID, answerID, answerValue);
  }

  /** Ends the question shown: asks for its score, freezes, then shows the next or waits for the result. */
  async nextQuestion(): Promise<void> {
    // The timer may end a run twice; only a question being played is ended.
    if (!this.isUserInGameRoute || this.currentState !== GameStateEnum.GAME_PLAYING) return;
    // A question already frozen or hidden has been ended, so a further call must not ask for its
    // score again or skip ahead.
    if (this.isGamePaused || this.hideQuestion) return;
    const generation = this.generation;
    const questions = this.gameQuestions;
    // The question, arena and index are read before the first await, so the later steps refer to
    // the question that was ended even if the store moves on.
    const questionID = questions.getCurrentQuestion().questionID ?? '';
    const gameID = this.currentGameID;
    const index = questions.currentQuestionIndex;
    // With three questions, index 1 gives 1 >= 2, false, and index 2 is shown next; index 2 gives
    // 2 >= 2, true, and the game finishes. An empty list gives 0 >= -1, so it also counts as last.
    const isLast = index >= questions.questionIDs.length - 1;

    await setGameArenaComputeScoreFor(gameID, questionID);
    if (!(await this.freeze(generation))) return;
    if (!isLast) {
      showQuestion(questions, index + 1);
      await setGameArenaCurrentQuestionId(gameID, questions.currentQuestionID);
      return;
    }
    // Set before the write, so that calls to nextQuestion arriving during it fail the playing
    // check at the top.
    this.setState(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
    await setGameArenaFinished(gameID);
    if (!this.isCurrent(generation)) return;
    await this.waitForResult(generation);
  }

  /** The server's result, or its possible winners for her to choose from, whichever comes first. */
  private async waitForResult(generation: number): Promise<void> {
    const result = await awaitResult(this, this.flows, generation);
    if (result === 'DRAW') this.setState(GameStateEnum.GAME_FINISHED_DRAW_RESULT);
    else if (result === 'WIN') this.setState(GameStateEnum.GAME_FINISHED_WIN_GAME);
    else if (result === 'LOSE') this.setState(GameStateEnum.GAME_FINISHED_LOSE_GAME);
    // A mixed pair keeps the waiting state; the page's exit still ends the game.
  }

  /** Her choice in a draw. */
  async chooseWinner(userID: string): Promise<void> {
    if (!this.isUserInGameRoute) return;
    await this.drawChoice.choose(userID);
  }

  /** The freeze after a question, then the hidden question, then the next run of the timer. */
  async pauseGame(): Promise<void> {
    if (!this.isUserInGameRoute) return;
    await this.freeze(this.generation);
  }

  /** `pauseGame` for the flow that took `generation`; true when that game goes on after it. */
  private freeze(generation: number): Promise<boolean> {
    return freeze(this, this.flows, generation, FEMALE_GAME_CONTROLLER);
  }

  /**
   * The start is in milliseconds since the epoch, the present moment by default. Ignored off the
   * route, so a late call cannot restart the timer of a game she has left.
   */
  startTimer(t: number = Date.now()): void {
    if (!this.isUserInGameRoute) return;
    runInAction(() => this.timer.setStart(t));
  }

  resetTimer(t: number = Date.now()): void {
    if (!this.isUserInGameRoute) return;
    runInAction(() => this.timer.setReset(t));
  }

  /**
   * Has no route check, unlike the two methods above: reset() calls it after the route flag has
   * been lowered, and a check would leave the timer running.
   */
  killTimer(): void {
    stopTimer(this.timer);
  }

  femaleReactions(): void {
    this.setReactions();
  }

  /** The reactions of one game: leaving the route, the answer sounds and the winner sound. */
  private setReactions(): void {
    // This same array is captured by the observer below, which adds to it during the game. The
    // teardown replaces the field only after disposing, so reactions added later are still found.
    const disposers = this.reactionDisposers;
    if (this.user) {
      disposers.push(
        reaction(
          () => getInitialState().currentRouteName,
          (route, previous) => {
            if (previous === FEMALE_GAME_ROUTE && route !== FEMALE_GAME_ROUTE) void this.exitGame();
          },
        ),
      );
    }
    // Question ids that already have a sound reaction. Without it, a further entry added to the
    // map would start a second reaction for the current question and double its sounds.
    const watched = new Set<string>();
    disposers.push(
      observe(this.contestantAnswers, (change) => {
        if (change.type !== 'add') return;
        const current = this.gameQuestions.currentQuestionID;
        if (!current || watched.has(current) || !this.contestantAnswers.has(current)) return;
        watched.add(current);
        disposers.push(this.answerSounds(current));
      }),
    );
    disposers.push(
      reaction(
        () => this.winnerID,
        (winner) => {
          if (hasWinner(winner)) soundStore.playSound('Winner');
        },
      ),
    );
  }

  /** "Correct" at each change of her answer, "Wrong" at each new count of the men's answers. */
  private answerSounds(questionID: string): IReactionDisposer {
    // The last values that made a sound. Starting from an empty answer and 0, the immediate first
    // run is silent when nobody has answered, and plays at once when an answer is already stored.
    let ownSeen = '';
    let countSeen = 0;
    return reaction(
      () => {
        const stored = storedAnswersOf(this.contestantAnswers.get(questionID));
        const own = textOr(stored.deciderAnswer?.[this.uid]?.answerID);
        const men = Object.values(stored.participantAnswers ?? {});
        // A new array is built each time, so structural comparison is needed to skip runs where
        // neither part changed.
        return [own, men.filter((answer) => isDefinedString(answer?.answerID)).length] as const;
      },
      ([own, count]) => {
        // One run plays at most one sound, her own first. From an empty answer and 0 men to answer
        // "a" and 1 man, only "Correct" plays and countSeen stays 0; a later run with "a" and 2
        // men plays one "Wrong" and sets it to 2.
        if (own !== ownSeen) {
          ownSeen = own;
          soundStore.playSound('Correct');
        } else if (count !== countSeen) {
          countSeen = count;
          soundStore.playSound('Wrong');
        }
      },
      { equals: compareStructural, fireImmediately: true },
    );
  }

  /** Leaves the game: the exit flag, the navigation, her user node cleared, then a reset. */
  async exitGame(): Promise<void> {
    await this.leave();
  }

  /** `exitGame`; false when it stopped because a new look began during its writes. */
  private async leave(): Promise<boolean> {
    // Copied before anything is stopped or written, because the mirrors keep running and could
    // change these fields during the awaits, while the exit route must reflect the game as she
    // left it.
    const gameID = this.currentGameID;
    const state = this.currentState;
    const winner = this.winnerID;
    const conversation = this.conversationWinnerID;
    // The writes below take time: the game's flows and reactions stop now, so none acts meanwhile
    // and the navigation below does not start a second exit.
    this.abandonFlows();
    // Compared after each write. If this reads 3 and a new look raises the count to 4 meanwhile,
    // the exit stops there and neither clears her user node nor resets the new game.
    const looks = this.flows.looks;
    // Without an arena there are no men to notify and no navigation is made; only her user node
    // and the local state are cleared.
    if (gameID !== '') {
      if (EXIT_FLAGGED_STATES.includes(state)) await setGameArenaFemaleExit(gameID);
      if (looks !== this.flows.looks) return false;
      const route = exitRoute(state, winner, conversation);
      this.historyStore.pushHistory({ route, tabOnly: false, resetRoutes: false });
    }
    await resetUserGame(this.uid);
    if (looks !== this.flows.looks) return false;
    // Cleared here and not in reset(), which also runs at the start of the retry and would
    // otherwise grant another one each time.
    runInAction(() => (this.isSecondChanceTaken = false));
    this.reset();
    return true;
  }

  listenToAppStateChange(): void {
    leaveWhenBackgrounded(
      this,
      FEMALE_GAME_ROUTE,
      () => (this.isUserInGameRoute = false),
      () => this.leave(),
    );
  }

  /** Stops every flow, reaction, wait and ghost of the game in progress. */
  private abandonFlows(): void {
    // Lowering the route flag as well makes the public steps return early, so a late call from the
    // page or timer does nothing. On an exit this method runs twice, first from leave() and again
    // from reset(), and the second pass finds no reactions left to dispose.
    this.flows.abandon();
    runInAction(() => {
      this.shouldStopCountDown = true;
      this.isUserInGameRoute = false;
    });
    for (const dispose of this.reactionDisposers) dispose();
    this.reactionDisposers = [];
    for (const ghost of this.ghosts) ghost.resetStreams();
    clearDelay(FEMALE_GAME_CONTROLLER);
    clearDelay(FEMALE_PARTICIPANTS_INIT);
    clearDelay(MALE_PARTICIPANTS_INIT);
    // A draw's pending choice must not leave its notice over the page.
    closeCreatingConversation();
  }

  /** Back to the waiting room with every game value cleared. */
  reset(): void {
    // Comes first so the game's reactions are gone before the fields change; clearing the answers
    // or the winner then reaches none of them.
    this.abandonFlows();
    // One action for all the fields, so remaining observers see the cleared state as a whole and
    // never, for example, an intro state with an old arena id.
    runInAction(() => {
      this.scores.clear();
      this.readyParticipants.clear();
      this.isLookingForGame = false;
      this.waitingParticipantsToEnterGameText.clear();
      this.currentState = GameStateEnum.GAME_INTRO;
      this.isGamePaused = false;
      this.hideQuestion = false;
      this.gameQuestions.reset();
      this.ghosts = [];
      this.isGameStarted = false;
      this.currentGameID = '';
      this.questionsBatchID = '';
      this.winnerID = '';
      this.arenaWinnerID = '';
      this.hasFailedToFetchMatches = false;
      this.gameParticipantsWithScore = [];
      this.gameParticipantsIDs = [];
      this.maleGhostIDs = [];
      this.possibleWinnerIDs = [];
      this.countDownTick = 0;
      this.contestantAnswers.clear();
      this.gameCreatorID = '';
    });
    getActions(getInitialState()).resetRootGameAvailable();
    this.killTimer();
  }

  private setState(state: GameState): void {
    runInAction(() => (this.currentState = state));
  }
}
