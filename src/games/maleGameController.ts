/*
 * Runs one man's hybrid game, from the search for an arena to the page shown on leaving it. The
 * constructor mirrors server streams into observable fields, and the async steps wait on those
 * fields rather than on direct replies: `startLookingForGame` leads to `loadGame`, then
 * `aiInitializeParticipants`, then `startGameMale`, after which `nextQuestion` moves the game on.
 * A run is known by its generation in `flows`, checked after awaits so that a run given up midway
 * stops at its next check. `reset` and `exitGame` both go through `abandonFlows`, which ends the
 * run before its values are cleared.
 */
import {
  type Lambda,
  type ObservableMap,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import type { Observable } from 'rxjs';

import { apiCallGetHybridGameParticipantIDsAndScores } from '#/core/api/questionsAndGames';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { isArray, isKey, isRecord } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getPeer } from '#/core/peers/peer';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { soundStore } from '#/core/sound/soundStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { type HistoryModel, getHistoryStore } from '#/core/stores/historyStore';
import { uid$$ } from '#/core/user/identity';
import { getUser } from '#/core/user/userModel';
import { numberOr, textOr } from '#/core/user/mappers';
import { userIsBanned$$ } from '#/core/user/userStreams';
import { onAppStateChange } from '#/platform/appState';
import { vibrateOnce } from '#/platform/vibration';
import {
  GameFlows,
  countDown,
  deciderAnswerIDOf,
  exitRoute,
  freeze,
  mirror,
  stopTimer,
  mirrorHybridAnswers,
  sendPlayedAnalytics,
  showQuestion,
  storedAnswersOf,
  replayEach,
} from '#/games/controllerFlows';
import { type GameFemaleGStore, getGameFemaleG } from '#/games/gameFemaleGhost';
import { type GameMaleGStore, getGameMaleG } from '#/games/gameMaleGhost';
import {
  type AnswerChoice,
  GAME_TYPE,
  type GameParticipant,
  type HybridGameController,
  type MaleGameState,
  MaleGameStateEnum,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
  type WaitingRoomStep,
  gameConstants,
  initialWaitingRoomSteps,
} from '#/games/gameModel';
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
  setGameArenaParticipantComputeScoreFor,
  setUserAskForGhosts,
  setUserInGame,
  setUserLookingForGame,
  setUserNextGameAvailable,
  setUserQuestionParticipantAnswer,
} from '#/games/gameWriters';

/**
 * Tags that group pending delays. `abandonFlows` clears the first two by tag, so a new wait of
 * this controller has to use one of them to be dropped when the game is left; the third is handed
 * to the replayed men.
 */
const { MALE_GAME_CONTROLLER, MALE_PARTICIPANTS_INIT, MALE_CONTROLLER_MALE_GHOST } = delayConstants;

/**
 * Compared for equality with `currentRouteName`, both by the reaction that ends the game on
 * leaving the page and by the app state listener, so it must match the router's name exactly.
 */
export const MALE_GAME_ROUTE = '/new-game-m';

/**
 * Chooses only how long `loadGame` waits for the start; the loading steps are the same for both
 * kinds.
 */
export type GameLoadKind = 'WAITING_REAL_GAME' | 'WAITING_GHOST_GAME';

/**
 * `stopped` wins over the other two: `search` returns it whenever the run is over or the looking
 * flag is down, whichever wait ended first.
 */
type SearchOutcome = 'placed' | 'timeout' | 'stopped';

/** The man's hybrid game: he looks for an arena, asks for replayed players, answers, reads the result. */
export class MaleGameControllerStore implements HybridGameController {
  readonly gameModelType = GAME_TYPE.MALE_HYBRID_GAME;
  readonly gender = 'm';
  currentState: MaleGameState = MaleGameStateEnum.GAME_INTRO;

  uid: string;
  isUserBanned = false;
  isInGame = false;
  currentGameID = '';
  questionsBatchID = '';
  isGameStarted = false;
  isGameFinished = false;
  computeScoreFor = '';
  winnerID = '';
  conversationWinnerID = '';
  gameCreatorID = '';
  gameCreatorIDCompatabilityScore = 40;
  hasFemaleExited = false;
  /**
   * The id lists and the ghost lists below are observed by reference, so they must be replaced
   * with a new array; a push into the old one would notify nobody.
   */
  maleGhostIDs: readonly string[] = [];
  femaleGhostIDs: readonly string[] = [];
  possibleWinnerIDs: readonly string[] = [];

  isLookingForGame = false;
  /**
   * Doubles as the permission to run: the async steps return at once while it is false, and
   * `flows` reads it too. `startLookingForGame` raises it and `abandonFlows` lowers it.
   */
  isUserInGameRoute = false;
  countDownTick = 0;
  shouldStopCountDown = false;
  isGamePaused = false;
  hideQuestion = false;
  gameParticipantsWithScore: readonly unknown[] = [];
  gameParticipantsIDs: readonly string[] = [];
  maleGhosts: GameMaleGStore[] = [];
  femaleGhosts: GameFemaleGStore[] = [];

  readonly waitingParticipantsToEnterGameText: ObservableMap<WaitingRoomStep, boolean> =
    observable.map(initialWaitingRoomSteps(), { deep: false });
  readonly readyParticipants: ObservableMap<string, GameParticipant> = observable.map(
    {},
    { deep: false },
  );
  /**
   * Scores as the arena sends them. `scores` holds the copy the screens show, which moves only
   * when `getLiveScore` is called: a live score going from 10 to 20 during a question still shows
   * as 10 until that question ends.
   */
  readonly liveScores: ObservableMap<string, number> = observable.map({}, { deep: false });
  readonly scores: ObservableMap<string, number> = observable.map({}, { deep: false });
  /**
   * Keyed by question id and filled by the mirror set up in the constructor; `answerQuestion` does
   * not write here.
   */
  readonly contestantAnswers: ObservableMap<string, ContestantAnswers> = observable.map(
    {},
    { deep: false },
  );

  readonly gameQuestions: GameQuestionsStore = getGameQuestions();
  readonly timer: TimerStore = getTimer();
  readonly historyStore: HistoryModel = getHistoryStore();

  /**
   * Given as a function, so that the flag is read when a flow asks and not once at construction.
   */
  private readonly flows = new GameFlows(() => this.isUserInGameRoute);
  private reactionDisposers: Lambda[] = [];
  /**
   * Ids whose score stream is already followed, so that a man met twice does not get a second
   * subscription.
   */
  private readonly scoredIDs = new Set<string>();
  // The timer may end a run twice; the second call while a question is being ended is ignored.
  private isEndingQuestion = false;
  // Game ids are taken only once a start's reset is in: one mirrored before may be an earlier game's.
  private takesGameIDs = false;

  constructor(readonly user: unknown) {
    // A first value read directly, so that `uid` is set before the stream mirrored below gives
    // one.
    this.uid = getUser().uid.get();
    // Comes before the mirrors, so that a value a stream gives on subscription already lands in an
    // observable field and reaches the waits and reactions. The maps are left out because
    // `observable.map` has made them observable already.
    makeObservable(this, {
      currentState: observable,
      uid: observable,
      isUserBanned: observable,
      isInGame: observable,
      currentGameID: observable,
      questionsBatchID: observable,
      isGameStarted: observable,
      isGameFinished: observable,
      computeScoreFor: observable,
      winnerID: observable,
      conversationWinnerID: observable,
      gameCreatorID: observable,
      gameCreatorIDCompatabilityScore: observable,
      hasFemaleExited: observable,
      maleGhostIDs: observableRef,
      femaleGhostIDs: observableRef,
      possibleWinnerIDs: observableRef,
      isLookingForGame: observable,
      isUserInGameRoute: observable,
      countDownTick: observable,
      shouldStopCountDown: observable,
      isGamePaused: observable,
      hideQuestion: observable,
      gameParticipantsWithScore: observableRef,
      gameParticipantsIDs: observableRef,
      maleGhosts: observableRef,
      femaleGhosts: observableRef,
    });
    const user$ = gameDB.hybrid_game;
    const arena = gameDB.hybrid_game_arena;
    this.mirror(uid$$(), (value) => (this.uid = value));
    this.mirror(userIsBanned$$(), (value) => (this.isUserBanned = value));
    this.mirror(user$.hybridIsInGame$$(), (value) => (this.isInGame = value));
    this.mirror(user$.hybridGameArenaID$$(), (value) => {
      // An empty id is ignored, so the game keeps its id until `reset` even if the server clears
      // the node. A repeat of the current id is ignored too, since going on would wipe the arena
      // values in the middle of a game.
      if (value === '' || !this.takesGameIDs || value === this.currentGameID) return;
      this.currentGameID = value;
      // Values an earlier arena gave after the reset must not stand for this one, which may not resend them.
      this.clearArenaValues();
    });
    this.mirror(arena.batchID$$(), (value) => (this.questionsBatchID = value));
    this.mirror(arena.isGameStarted$$(), (value) => (this.isGameStarted = value));
    this.mirror(arena.isGameFinished$$(), (value) => (this.isGameFinished = value));
    this.mirror(arena.computeScoreFor$$(), (value) => (this.computeScoreFor = value));
    this.mirror(arena.winnerID$$(), (value) => (this.winnerID = value));
    this.mirror(arena.conversationWinnerID$$(), (value) => (this.conversationWinnerID = value));
    this.mirror(arena.creatorID$$(), (value) => (this.gameCreatorID = value));
    this.mirror(
      arena.creatorCompatabilityScore$$(),
      (v) => (this.gameCreatorIDCompatabilityScore = v),
    );
    this.mirror(arena.hasFemaleExited$$(), (value) => (this.hasFemaleExited = value));
    this.mirror(arena.maleGhostIDs$$(), (value) => (this.maleGhostIDs = value));
    this.mirror(arena.femaleGhostIDs$$(), (value) => (this.femaleGhostIDs = value));
    this.mirror(arena.possibleWinnerIDs$$(), (value) => (this.possibleWinnerIDs = value));
    mirrorHybridAnswers('the answers of the man', this.contestantAnswers);
    this.listenToAppStateChange();
  }

  /** The values of the arena followed, back to their defaults. */
  private clearArenaValues(): void {
    this.questionsBatchID = '';
    this.isGameStarted = false;
    this.isGameFinished = false;
    this.computeScoreFor = '';
    this.winnerID = '';
    this.conversationWinnerID = '';
    this.gameCreatorID = '';
    this.hasFemaleExited = false;
    this.maleGhostIDs = [];
    this.femaleGhostIDs = [];
    this.possibleWinnerIDs = [];
  }

  private mirror<T>(stream: Observable<T>, put: (value: T) => void): void {
    mirror('a game value of the man', stream, put);
  }

  getCurrentState(): MaleGameState {
    return this.currentState;
  }

  /** A new game from scratch: the search, the ghost request, then the game. */
  async startLookingForGame(): Promise<void> {
    // Counts starts, so that an `exitGame` still waiting for the server can tell that a newer
    // search has begun.
    this.flows.looks += 1;
    this.reset();
    // Read after `reset`, which abandons the earlier run; a generation taken before it would
    // belong to that run.
    const generation = this.flows.generation;
    runInAction(() => (this.isUserInGameRoute = true));
    // Has to follow `reset`, which disposes the reactions registered so far.
    this.maleReactions();
    runInAction(() => this.waitingParticipantsToEnterGameText.set('RUNNING_AI', true));
    await resetUserGame(this.uid);
    if (!this.flows.isCurrent(generation)) return;
    // Raised only now that the node is cleared and the run is still current. From here on the
    // arena id mirror may fill `currentGameID`, which `search` waits for.
    this.takesGameIDs = true;
    runInAction(() => (this.isLookingForGame = true));
    await setUserLookingForGame(this.uid, true);
    if (!this.flows.isCurrent(generation)) return;

    // Two waits in a row: the first hopes for a real game, and only when it times out are replayed
    // players asked for and a second wait begun. An arena that arrives while the request is being
    // sent is not lost, as the second search tests the fields themselves.
    const first = await this.search(generation, gameConstants.MALE_WAIT_TO_ASK_FOR_GHOST);
    if (first === 'placed') return this.loadGame('WAITING_REAL_GAME');
    if (first === 'stopped') return;
    await this.askForGhosts();
    if (!this.flows.isCurrent(generation)) return;
    const second = await this.search(generation, gameConstants.MALE_WAIT_TO_STOP_SEARCHING);
    if (second === 'placed') return this.loadGame('WAITING_GHOST_GAME');
    if (second === 'stopped') return;
    await this.noMatches(generation);
  }

  /** Waits for an arena with its batch, for `ms` at most, or until the search stops. */
  private async search(generation: number, ms: number): Promise<SearchOutcome> {
    // The loser of the race is not cancelled: a delay that ends after an arena was found settles a
    // promise nobody reads any more. The condition also holds when looking stops, so this branch
    // can say `placed` without an arena; the check after the race corrects that.
    const outcome = await Promise.race([
      this.flows
        .until(
          generation,
          () =>
            !this.isLookingForGame || (this.currentGameID !== '' && this.questionsBatchID !== ''),
        )
        .then((): SearchOutcome => 'placed'),
      delay(ms, MALE_GAME_CONTROLLER).then((): SearchOutcome => 'timeout'),
    ]);
    if (!this.flows.isCurrent(generation) || !this.isLookingForGame) return 'stopped';
    return outcome;
  }

  /** His user node cleared on the server, and nothing to play. */
  private async noMatches(generation: number): Promise<void> {
    // The server node is cleared before the screen changes, and the state is set only if the man
    // has not left or started again in the meantime.
    await resetUserGame(this.uid);
    if (this.flows.isCurrent(generation)) this.setState(MaleGameStateEnum.GAME_FINISHED_NO_MATCHES);
  }

  /** Asks the server for a game of replayed players. */
  async askForGhosts(): Promise<void> {
    if (!this.isUserInGameRoute) return;
    await setUserAskForGhosts(this.uid);
  }

  /** Loads the batch and waits for the server to start the game and let him in. */
  async loadGame(kind: GameLoadKind): Promise<void> {
    if (!this.isUserInGameRoute) return;
    const generation = this.flows.generation;
    const limit =
      kind === 'WAITING_GHOST_GAME'
        ? gameConstants.MALE_WAIT_TO_STOP_LOADING_GAME_GHOST
        : gameConstants.MALE_WAIT_TO_STOP_LOADING_GAME_REAL;
    // The batch id is filled in by now, because `search` reports `placed` only when both the arena
    // id and the batch id are there.
    const loaded = await this.gameQuestions.loadBatch(this.questionsBatchID);
    if (!this.flows.isCurrent(generation)) return;
    if (loaded !== 'OK') return this.noMatches(generation);
    // Both flags are needed and come from different nodes: the arena says the game has started,
    // his own node says he is in it. Either one alone leaves him waiting until the limit, which
    // then counts as no match.
    const started = await Promise.race([
      this.flows.until(generation, () => this.isGameStarted && this.isInGame),
      delay(limit, MALE_GAME_CONTROLLER).then(() => false),
    ]);
    if (!this.flows.isCurrent(generation)) return;
    if (!started) return this.noMatches(generation);
    await this.aiInitializeParticipants();
    if (!this.flows.isCurrent(generation)) return;
    await this.startGameMale();
  }

  /** The woman, then the other men, enter the waiting room. */
  async aiInitializeParticipants(): Promise<void> {
    if (!this.isUserInGameRoute) return;
    const generation = this.flows.generation;
    // A pause that answers false means the run is over, so each caller returns at once instead of
    // filling the waiting room of a game already left.
    const pause = (ms: number) => this.flows.pauseOn(MALE_PARTICIPANTS_INIT, ms, generation);
    const reply = await apiCallGetHybridGameParticipantIDsAndScores(this.currentGameID);
    if (!this.flows.isCurrent(generation)) return;
    // A reply that is not an array gives no men, and the steps go on with the woman alone. He is
    // filtered out here because his own id is added at the end.
    const men = (isArray(reply) ? reply : [])
      .map((entry) => (isRecord(entry) ? entry : {}))
      .filter((entry) => entry.id !== this.uid);
    runInAction(() => (this.gameParticipantsWithScore = men));
    // Copied before the pauses, so that the woman entered below is the one known at this point
    // even if the arena values change meanwhile.
    const creator = this.gameCreatorID;
    const compatibility = this.gameCreatorIDCompatabilityScore;

    if (!(await pause(2000))) return;
    runInAction(() => this.waitingParticipantsToEnterGameText.set('FINDING_POTENTIAL', true));
    if (!(await pause(4000))) return;
    // A failed request counts as a trust of 0 and is logged: one missing score must not keep the
    // game from starting.
    const trust = await getPeer(creator)
      .fetchPeerData.peerTrustScore()
      .catch((error: unknown) => {
        logFailure('the woman’s trust score', error);
        return 0;
      });
    if (!this.flows.isCurrent(generation)) return;
    runInAction(() =>
      this.readyParticipants.set(creator, {
        user_id_string: creator,
        compatibility_score: compatibility,
        is_creator: true,
        user_trust_score: trust,
      }),
    );
    if (!(await pause(500))) return;
    runInAction(() => this.waitingParticipantsToEnterGameText.set('WAITING_FOR_SUITERS', true));
    if (!(await pause(1500))) return;

    const ids: string[] = [];
    // One man at a time, in the order of the reply, so that they enter one after another. The
    // pauses before the first man add up to 8000 ms; with three men, 3000 ms and a last 2000 ms
    // follow, 13000 ms in all besides the requests.
    for (const man of men) {
      const id = textOr(man.id);
      // Awaited before the man is added, so his profile has been asked for by the time the waiting
      // room lists him.
      await getPeerProfileStore().getPeerProfileInfo(id);
      if (!this.flows.isCurrent(generation)) return;
      ids.push(id);
      runInAction(() =>
        this.readyParticipants.set(id, {
          user_id_string: id,
          compatibility_score: numberOr(man.compatibility_score),
          user_trust_score: numberOr(man.user_trust_score),
          is_creator: false,
        }),
      );
      if (!(await pause(1000))) return;
      this.getMaleScoresByID(id);
    }
    if (!(await pause(2000))) return;
    // Set once, after the last pause, so whoever reads the list sees it go from empty to complete,
    // with his own id last.
    runInAction(() => (this.gameParticipantsIDs = [...ids, this.uid]));
  }

  /** The countdown, the first question and the replayed players. */
  async startGameMale(): Promise<void> {
    if (!this.isUserInGameRoute) return;
    const generation = this.flows.generation;
    // The search is over; lowering the flag earlier would have made `search` answer `stopped`.
    runInAction(() => (this.isLookingForGame = false));
    vibrateOnce(500);
    this.setState(MaleGameStateEnum.GAME_IS_COUNTING_DOWN);
    const length = gameConstants.MALE_COUNTDOWN_LENGTH;
    if (!(await countDown(this, this.flows, generation, length, MALE_GAME_CONTROLLER))) return;

    // `nextQuestion` does nothing in any other state, so this must be set before the timer can end
    // the first question.
    this.setState(MaleGameStateEnum.GAME_PLAYING);
    await sendPlayedAnalytics();
    if (!this.flows.isCurrent(generation)) return;
    showQuestion(this.gameQuestions, 0);
    this.startTimer();

    const batchID = this.questionsBatchID;
    const isCurrent = () => this.flows.isCurrent(generation);
    // The game is already running while the replayed players are prepared. They join one by one,
    // each through a new array, and if the men's pass is cut short the woman is not replayed.
    const menReplayed = await replayEach(
      this.maleGhostIDs,
      batchID,
      isCurrent,
      (id, answers) => getGameMaleG(id, this, answers, MALE_CONTROLLER_MALE_GHOST),
      (ghost) => (this.maleGhosts = [...this.maleGhosts, ghost]),
    );
    if (!menReplayed) return;
    await replayEach(
      this.femaleGhostIDs.filter((id) => id === this.gameCreatorID),
      batchID,
      isCurrent,
      (id, answers) => getGameFemaleG(id, this, answers),
      (ghost) => (this.femaleGhosts = [...this.femaleGhosts, ghost]),
    );
  }

  async answerQuestion({ answerID, answerValue, questionID }: AnswerChoice): Promise<void> {
    if (!this.isUserInGameRoute) return;
    // Read before the call, so the answer goes to the game in which it was given.
    const gameID = this.currentGameID;
    await setUserQuestionParticipantAnswer(this.uid, gameID, questionID, answerID, answerValue);
  }

  /** Ends the question shown: waits for its score, asks for his, freezes, then the next one. */
  async nextQuestion(): Promise<void> {
    if (!this.isUserInGameRoute || this.isEndingQuestion) return;
    // This also stops a second call after the last question, where `isEndingQuestion` is not
    // raised: `waitForResult` changes the state before its first await.
    if (this.currentState !== MaleGameStateEnum.GAME_PLAYING) return;
    const generation = this.flows.generation;
    const questions = this.gameQuestions;
    // The question, index, game and uid are fixed here because the mirrors may change the fields
    // during the waits below, while the score asked for must be that of the question just ended.
    const questionID = questions.currentQuestionID;
    const index = questions.currentQuestionIndex;
    const gameID = this.currentGameID;
    const uid = this.uid;
    this.getLiveScore();
    const order = questions.questionIDs;
    // Without this an empty batch would pass for a finished one, as index 0 is above the last
    // index of -1, and he would wait for a result with no question played.
    if (order.length === 0) return;
    // With three questions, indexes 0 and 1 go on to the next question, while index 2 reaches 3 -
    // 1 and goes to the result.
    if (index >= order.length - 1) return this.waitForResult(generation);

    this.isEndingQuestion = true;
    try {
      // The server naming this question in `computeScoreFor` ends the wait early; otherwise the
      // time limit does, so a silent server cannot hold the game. His score is asked for in both
      // cases.
      await Promise.race([
        this.flows.until(generation, () => this.computeScoreFor === questionID),
        delay(gameConstants.AUTO_NEXT_QUESTION_TIME, MALE_GAME_CONTROLLER),
      ]);
      if (!this.flows.isCurrent(generation)) return;
      await setGameArenaParticipantComputeScoreFor(uid, gameID, questionID);
      if (!this.flows.isCurrent(generation)) return;
      if (!(await this.freeze(generation))) return;
      showQuestion(questions, index + 1);
    } finally {
      // If the generation has moved on, `abandonFlows` has already lowered the flag, and a newer
      // run may have raised it for a question of its own.
      if (this.flows.generation === generation) this.isEndingQuestion = false;
    }
  }

  /** After the last question: the woman's exit, or the server's winner and conversation. */
  private async waitForResult(generation: number): Promise<void> {
    this.setState(MaleGameStateEnum.GAME_FINISHED_WAITING_RESULT);
    // This wait has no time limit: it ends with her exit, with both ids known, or with the run
    // being abandoned. One id alone is not enough, as the two are compared below.
    const known = await this.flows.until(
      generation,
      () => this.hasFemaleExited || (this.winnerID !== '' && this.conversationWinnerID !== ''),
    );
    if (!known) return;
    // Copied before the await, so that the verdict rests on the values that ended the wait. Her
    // exit comes first: he loses even if a winner is known too.
    const exited = this.hasFemaleExited;
    const winner = this.winnerID;
    const conversation = this.conversationWinnerID;
    await setUserInGame(this.uid, false);
    if (!this.flows.isCurrent(generation)) return;
    if (exited) {
      this.finish('Wrong', MaleGameStateEnum.GAME_FINISHED_LOSE_GAME);
      return;
    }
    const won = winner !== NO_WINNER;
    const opened = conversation !== NO_CONVERSATION_WINNER_ID;
    // One win and one loss leave him waiting; his exit still ends the game.
    if (won !== opened) return;
    // A winner with an opened conversation is a win only when the winner is him; another man's id
    // is a loss. No winner and no conversation is a loss as well.
    if (won && winner === this.uid) this.finish('Winner', MaleGameStateEnum.GAME_FINISHED_WIN_GAME);
    else this.finish('Wrong', MaleGameStateEnum.GAME_FINISHED_LOSE_GAME);
    this.getLiveScore();
  }

  private finish(sound: 'Wrong' | 'Winner', state: MaleGameState): void {
    soundStore.playSound(sound);
    this.setState(state);
  }

  /** The freeze between questions, with the sound of his answer. */
  async pauseGame(): Promise<void> {
    if (!this.isUserInGameRoute) return;
    await this.freeze(this.flows.generation);
  }

  private freeze(generation: number): Promise<boolean> {
    // Played before the freeze starts, while `currentQuestionID` is still the question just ended;
    // `nextQuestion` shows the next one only after the freeze.
    this.playMaleSound();
    return freeze(this, this.flows, generation, MALE_GAME_CONTROLLER);
  }

  /** "Correct" when his answer is the woman's, "Wrong" when not; nothing while he is not let in. */
  playMaleSound(): void {
    if (!this.isUserInGameRoute || !this.isInGame) return;
    const questionID = this.gameQuestions.currentQuestionID;
    const stored = storedAnswersOf(this.contestantAnswers.get(questionID));
    const hers = deciderAnswerIDOf(stored, this.gameCreatorID);
    // The empty text stands for no stored answer of his and is compared like any other id.
    const his = stored.participantAnswers?.[this.uid]?.answerID ?? '';
    soundStore.playSound(hers === his ? 'Correct' : 'Wrong');
  }

  /** Follows one other man's score into `liveScores`, once per id for the run. */
  getMaleScoresByID(userID: string): void {
    if (!isKey(userID) || this.scoredIDs.has(userID)) return;
    // Marked before the stream is followed, so a call made during the subscription finds the id
    // taken.
    this.scoredIDs.add(userID);
    this.mirror(gameDB.hybrid_game_arena.participants.score$$(userID), (score) =>
      this.liveScores.set(userID, score),
    );
  }

  /** What the screens show of the scores catches up with the live ones. */
  getLiveScore(): void {
    runInAction(() => {
      // Copies without clearing, so an id with no live score keeps the one shown. Running in one
      // action, it shows all the new scores together.
      for (const [userID, score] of this.liveScores) this.scores.set(userID, score);
    });
  }

  /**
   * The default is worked out at each call, so a call without an argument starts from the current
   * moment.
   */
  startTimer(t: number = Date.now()): void {
    runInAction(() => this.timer.setStart(t));
  }

  resetTimer(t: number = Date.now()): void {
    runInAction(() => this.timer.setReset(t));
  }

  killTimer(): void {
    stopTimer(this.timer);
  }

  /**
   * Chooses nothing on the man's side: the winner is read from the arena in `waitForResult`.
   */
  chooseWinner(): string {
    return '';
  }

  /**
   * Starts nothing: a man's game begins when the arena's start flag and his own in-game flag are
   * both seen by `loadGame`.
   */
  startGame(): string {
    return '';
  }

  maleReactions(): void {
    this.setReactions();
  }

  /** The reactions of one game: the game's end, and leaving the game page. */
  private setReactions(): void {
    // A MobX reaction acts on a change and not on its first value, so registering these does
    // nothing by itself. The disposers are kept for `abandonFlows`, without which each new search
    // would add another pair.
    this.reactionDisposers.push(
      reaction(
        // Only his current game's end counts: the arena he left is followed until the next id.
        () => this.currentGameID !== '' && this.isGameFinished,
        (finished) => {
          if (finished) void setUserNextGameAvailable(this.uid, false);
        },
      ),
    );
    // Without a user the route is not followed, so leaving the page does not end the game through
    // this reaction.
    if (!this.user) return;
    this.reactionDisposers.push(
      reaction(
        () => {
          const route = getInitialState().currentRouteName;
          // Every other page is folded into false, so moving between two other pages is no change
          // and the effect does not run.
          return route === MALE_GAME_ROUTE ? route : false;
        },
        // Only leaving the page ends the game: the route may reach the page after the start.
        (route, previous) => {
          if (route === false && previous === MALE_GAME_ROUTE) void this.exitGame();
        },
      ),
    );
  }

  /** Leaves the game: the page of its result, his user node cleared, then a reset. */
  async exitGame(): Promise<void> {
    if (!this.uid) return;
    // His conversation is with the woman of the game.
    const route = exitRoute(this.currentState, this.gameCreatorID, this.conversationWinnerID);
    // The flows and reactions stop before the navigation, which would otherwise start a second exit.
    this.abandonFlows();
    // Read before the navigation and the server call, so that a search begun during either one
    // makes the counts differ. Resetting then would abandon the new search.
    const looks = this.flows.looks;
    this.historyStore.pushHistory({ route, tabOnly: false, resetRoutes: false });
    await resetUserGame(this.uid);
    // A new look began while the node was being cleared: it is left alone.
    if (looks === this.flows.looks) this.reset();
  }

  listenToAppStateChange(): void {
    onAppStateChange((appState) => {
      // Any state but `active` counts as leaving, so merely sending the app to the background ends
      // the game.
      if (appState === 'active' || !this.uid) return;
      if (getInitialState().currentRouteName !== MALE_GAME_ROUTE) return;
      // Not awaited, yet its navigation comes first: an async method runs up to its first await
      // before returning, and `exitGame` pushes its route before that. The conversations page is
      // then pushed after it, unless he is banned.
      void this.exitGame();
      if (!this.isUserBanned)
        this.historyStore.pushHistory({
          route: '/conversations',
          tabOnly: false,
          resetRoutes: false,
        });
    });
  }

  /** Stops every flow, reaction, wait and replayer of the game in progress. */
  private abandonFlows(): void {
    // Lowered before anything else, so that an arena id arriving from now on is not taken until
    // the next start has cleared his node.
    this.takesGameIDs = false;
    this.flows.abandon();
    this.isEndingQuestion = false;
    runInAction(() => {
      this.shouldStopCountDown = true;
      this.isUserInGameRoute = false;
    });
    for (const dispose of this.reactionDisposers) dispose();
    this.reactionDisposers = [];
    // The replayers have streams of their own, which clearing this controller's delays does not
    // end. The lists are left as they are here; `reset` empties them.
    for (const ghost of [...this.maleGhosts, ...this.femaleGhosts]) ghost.resetStreams();
    clearDelay(MALE_GAME_CONTROLLER);
    clearDelay(MALE_PARTICIPANTS_INIT);
  }

  /** Back to the start with every game value cleared. */
  reset(): void {
    // Must come first: it needs the ghost lists emptied below to stop their streams, and it keeps
    // running steps from reacting to the cleared values.
    this.abandonFlows();
    // One action for all the clearing, so that reactions and screens do not see a half-cleared
    // game, such as a playing state without questions.
    runInAction(() => {
      this.readyParticipants.clear();
      this.scores.clear();
      this.liveScores.clear();
      this.isLookingForGame = false;
      this.waitingParticipantsToEnterGameText.clear();
      this.maleGhosts = [];
      this.femaleGhosts = [];
      this.currentState = MaleGameStateEnum.GAME_INTRO;
      this.isGamePaused = false;
      this.hideQuestion = false;
      this.gameQuestions.reset();
      this.isGameStarted = false;
      this.currentGameID = '';
      this.questionsBatchID = '';
      this.winnerID = '';
      this.gameCreatorID = '';
      this.gameParticipantsWithScore = [];
      this.gameParticipantsIDs = [];
      this.maleGhostIDs = [];
      this.possibleWinnerIDs = [];
      this.countDownTick = 0;
      this.contestantAnswers.clear();
    });
    getActions(getInitialState()).resetRootGameAvailable();
    this.killTimer();
  }

  private setState(state: MaleGameState): void {
    // The steps call this after awaits, outside any action, so the write is wrapped in one here.
    runInAction(() => (this.currentState = state));
  }
}
