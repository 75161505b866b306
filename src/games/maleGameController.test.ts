/*
 * Checks the man's game controller step by step: search, loading, entrance, questions, result and
 * the ways out. A test builds a controller with inGame, puts in the values the database would
 * bring, moves the clock and compares state, route, sounds and writes. Time is faked except in the
 * search tests, which run on real timers with shortened delays. The route name lives in state
 * shared by the tests, so it is set back before each one, and the spies are restored after each.
 */
import { observe, runInAction, when } from 'mobx';
import { AppState } from 'react-native';

import * as api from '#/core/api/questionsAndGames';
import { speedUpDelays } from '#/core/delays.testing';
import { getPeer } from '#/core/peers/peer';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { soundStore } from '#/core/sound/soundStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { pause } from '#/core/streams.testing';
import {
  GameStateEnum,
  type GameState,
  type MaleGameState,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
} from '#/games/gameModel';
import { getContestantAnswers } from '#/games/gameQuestions';
import * as femaleGhosts from '#/games/gameFemaleGhost';
import * as maleGhosts from '#/games/gameMaleGhost';
import * as writers from '#/games/gameWriters';
import { MALE_GAME_ROUTE, MaleGameControllerStore } from '#/games/maleGameController';

// Nobody is signed in and no server is there: the writes are refused for their empty ids, or
// answered by the spies below, and the database values are put by the tests.
type Values = Partial<
  Pick<
    MaleGameControllerStore,
    | 'currentState'
    | 'uid'
    | 'isInGame'
    | 'isUserBanned'
    | 'currentGameID'
    | 'questionsBatchID'
    | 'isGameStarted'
    | 'computeScoreFor'
    | 'winnerID'
    | 'conversationWinnerID'
    | 'gameCreatorID'
    | 'hasFemaleExited'
    | 'isGameFinished'
    | 'maleGhostIDs'
    | 'femaleGhostIDs'
  >
>;

/**
 * All values are assigned in one MobX action, so reactions see them together, and they have run by
 * the time this returns. Values that should arrive separately need separate calls.
 */
const put = (game: MaleGameControllerStore, values: Values) =>
  runInAction(() => Object.assign(game, values));

/** A controller whose man is on the game page, with `values` set. */
function inGame(values: Values = {}, withUser = true): MaleGameControllerStore {
  // The constructor gets undefined when withUser is false, which stands for a page that passed no
  // user; the route test under "leaving" depends on the difference.
  const game = new MaleGameControllerStore(withUser ? {} : undefined);
  put(game, values);
  // Set after the values and in its own action, so whatever reacts to being on the page already
  // finds uid and the rest in place.
  runInAction(() => (game.isUserInGameRoute = true));
  return game;
}

/**
 * The async variant also lets promise callbacks run between timers, so advance(0) is the way to
 * let a flow go on without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const route = (game: MaleGameControllerStore) => game.historyStore.routerHistory.location.pathname;
const setRoute = (path: string) => getActions(getInitialState()).setCurrentRouteName(path);
/**
 * Returns the handler registered last, which belongs to the controller built last. Call it right
 * after inGame, before another controller registers its own.
 */
const lastAppStateListener = () => {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1];
};
const played = () => jest.mocked(soundStore.playSound).mock.calls.map(([name]) => name);

/** Two questions loaded, the first one shown. */
function twoQuestions(game: MaleGameControllerStore): void {
  // The index and the shown id are set in one action because they must agree: index 0 is 'q1'.
  // Outside an action, reactions could see the list without its current question.
  runInAction(() => {
    game.gameQuestions.questionIDs.replace(['q1', 'q2']);
    game.gameQuestions.currentQuestionIndex = 0;
    game.gameQuestions.setCurrentQuestionID('q1');
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A route left over from an earlier test would otherwise decide whether the next setRoute counts
  // as a change.
  setRoute('/');
  jest.spyOn(soundStore, 'playSound').mockImplementation(() => {});
  // These two are replaced for every test because many flows end in them; the tests count their
  // calls to see whether his node was cleared.
  jest.spyOn(writers, 'resetUserGame').mockResolvedValue(undefined);
  jest.spyOn(writers, 'setUserInGame').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the search, at a hundredth of its waits', () => {
  const FACTOR = 0.01;
  beforeEach(() => {
    // Runs after the outer beforeEach and undoes its fake timers: the steps below are timed
    // against the real clock.
    jest.useRealTimers();
    speedUpDelays(FACTOR);
  });
  // The factor holds beyond a single test, so it is set back to 1 for the tests that check
  // full-length waits.
  afterEach(() => speedUpDelays(1));

  // Within a step the values are put first, then leave is awaited. The time is counted from the
  // start of the search, not from the step before.
  type Step = { at: number; values?: Values; leave?: (game: MaleGameControllerStore) => unknown };
  // Both ids are needed before a game is loaded: the second case gives the game id alone and the
  // search goes on to the ghost request.
  const placed: Values = { currentGameID: 'g1', questionsBatchID: 'b1' };
  // What arrives when (ms of real time, each wait at FACTOR), how the search ends, and where an
  // exit took him.
  test.each<[string, Step[], string[], GameState, string]>([
    [
      'a game within the first wait',
      [{ at: 100, values: placed }],
      ['WAITING_REAL_GAME'],
      'GAME_INTRO',
      '',
    ],
    [
      'a game id alone, then its batch after the ghost request',
      [
        { at: 100, values: { currentGameID: 'g1' } },
        { at: 400, values: { questionsBatchID: 'b1' } },
      ],
      ['ghosts', 'WAITING_GHOST_GAME'],
      'GAME_INTRO',
      '',
    ],
    ['nothing at all', [], ['ghosts'], 'GAME_FINISHED_NO_MATCHES', ''],
    [
      'a reset while searching',
      [
        { at: 100, leave: (game) => game.reset() },
        { at: 150, values: placed },
      ],
      [],
      'GAME_INTRO',
      '',
    ],
    [
      'his exit while searching',
      [
        { at: 100, leave: (game) => game.exitGame() },
        { at: 150, values: placed },
      ],
      [],
      'GAME_INTRO',
      '/conversations',
    ],
    [
      'the page left by a tab while searching',
      [
        { at: 100, leave: () => setRoute('/profile') },
        { at: 150, values: placed },
      ],
      [],
      'GAME_INTRO',
      '/conversations',
    ],
  ])('%s', async (_, steps, calls, state, to) => {
    // The route is set to the game page before the controller exists, so that moving to '/profile'
    // later is seen as leaving that page.
    setRoute(MALE_GAME_ROUTE);
    const game = inGame({ uid: 'm1' });
    game.historyStore.pushHistory({ route: MALE_GAME_ROUTE });
    // The load kinds and the ghost request share one list, so its order is checked as well:
    // ['ghosts', 'WAITING_GHOST_GAME'] fails if the load came first.
    const seen: string[] = [];
    jest.spyOn(game, 'loadGame').mockImplementation(async (kind) => void seen.push(kind));
    jest
      .spyOn(writers, 'setUserAskForGhosts')
      .mockImplementation(async () => void seen.push('ghosts'));
    jest.spyOn(writers, 'setUserLookingForGame').mockResolvedValue(undefined);
    // Not awaited, since the steps have to happen while the search is still waiting.
    const search = game.startLookingForGame();
    const begun = Date.now();
    for (const step of steps) {
      // Only the rest of the time is waited, so delays do not add up: with steps at 100 and 150,
      // the second pause is at most about 50 ms.
      await pause(step.at - (Date.now() - begun));
      if (step.values) put(game, step.values);
      await step.leave?.(game);
    }
    // The race puts a bound on a search that does not settle after being abandoned. The 1000 ms
    // correspond to 100000 ms of unshortened waiting.
    await Promise.race([search, pause(1000)]);
    expect(seen).toEqual(calls);
    expect(game.currentState).toBe(state);
    if (to) {
      expect([route(game), game.isLookingForGame]).toEqual([to, false]);
      // Once at the start, once by the exit.
      expect(jest.mocked(writers.resetUserGame).mock.calls).toEqual([['m1'], ['m1']]);
    }
    // One clearing comes at the start of the search and the second when it gives up.
    if (state === GameStateEnum.GAME_FINISHED_NO_MATCHES)
      expect(jest.mocked(writers.resetUserGame)).toHaveBeenCalledTimes(2);
  });
});

describe('loading the game', () => {
  // The number is how long loadGame waits before giving up; 0 marks the case that fails at the
  // load itself, with no wait to measure.
  test.each<[string, 'OK' | 'SERVER_ERROR', 'WAITING_REAL_GAME' | 'WAITING_GHOST_GAME', number]>([
    ['a batch that fails to load', 'SERVER_ERROR', 'WAITING_REAL_GAME', 0],
    ['a ghost game not started in time', 'OK', 'WAITING_GHOST_GAME', 15000],
    ['a live game not started in time', 'OK', 'WAITING_REAL_GAME', 30000],
  ])('%s: his node is cleared and there are no matches', async (_, loaded, kind, limit) => {
    // isInGame is not put, so the game counts as started but he is not let in, and the wait runs
    // to its limit.
    const game = inGame({ uid: 'm1', isGameStarted: true });
    jest.spyOn(game.gameQuestions, 'loadBatch').mockResolvedValue(loaded);
    void game.loadGame(kind);
    if (limit > 0) {
      // One millisecond short of the limit nothing may have changed: for the ghost game the state
      // is still the intro at 14999 ms and gives up at 15000.
      await advance(limit - 1);
      expect(game.currentState).toBe(GameStateEnum.GAME_INTRO);
    }
    await advance(1);
    expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_NO_MATCHES);
    expect(writers.resetUserGame).toHaveBeenCalledWith('m1');
  });

  test('a started game he is let into: the entrance, then the countdown', async () => {
    const game = inGame({ uid: 'm1', isGameStarted: true });
    jest.spyOn(game.gameQuestions, 'loadBatch').mockResolvedValue('OK');
    // The entrance resolves at once here, so the countdown starts as soon as he is let in and its
    // ticks fall on whole seconds.
    const entrance = jest.spyOn(game, 'aiInitializeParticipants').mockResolvedValue();
    void game.loadGame('WAITING_GHOST_GAME');
    // A started game alone is not enough: a second passes and the entrance still waits for
    // isInGame.
    await advance(1000);
    expect(entrance).not.toHaveBeenCalled();
    put(game, { isInGame: true });
    await advance(0);
    expect(entrance).toHaveBeenCalledTimes(1);
    const ticks: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The tick is read before each second passes, giving 3, 2, 1, 0. The 0 also lasts a full
      // second, so play begins after four seconds, not three.
      ticks.push(game.countDownTick);
      expect(game.currentState).toBe(GameStateEnum.GAME_IS_COUNTING_DOWN);
      await advance(1000);
    }
    expect(ticks).toEqual([3, 2, 1, 0]);
    expect(game.currentState).toBe(GameStateEnum.GAME_PLAYING);
  });
});

describe('the replayed players', () => {
  test('every male ghost and only the female ghost who created the game get a replayer', async () => {
    const answers = jest.spyOn(api, 'apiCallGetUserBatchAnswers').mockResolvedValue({});
    const men = jest.spyOn(maleGhosts, 'getGameMaleG');
    const women = jest.spyOn(femaleGhosts, 'getGameFemaleG');
    const game = inGame({
      uid: 'm1',
      questionsBatchID: 'b1',
      gameCreatorID: 'w1',
      maleGhostIDs: ['g1'],
      femaleGhostIDs: ['w1', 'w2'],
    });
    twoQuestions(game);
    void game.startGameMale();
    // Four seconds is the length of the countdown measured above; the extra zero advance lets
    // promises still pending settle before the calls are compared.
    await advance(4000);
    await advance(0);
    // 'w2' is listed as a female ghost but is not the gameCreatorID, so her answers are not even
    // requested.
    expect(answers.mock.calls).toEqual([
      ['g1', 'b1'],
      ['w1', 'b1'],
    ]);
    expect(men.mock.calls).toEqual([['g1', game, {}, 'male_controller_male_ghost']]);
    expect(women.mock.calls).toEqual([['w1', game, {}]]);
    expect([game.maleGhosts.length, game.femaleGhosts.length]).toEqual([1, 1]);
    game.reset();
  });
});

describe('the game’s end', () => {
  // The last column holds the expected calls. With an empty currentGameID the finish flag belongs
  // to an arena he has already left and must not mark anything on his node.
  test.each<[string, string, unknown[]]>([
    ['his game', 'g1', [['m1', false]]],
    ['the arena he left, followed while he searches', '', []],
  ])('%s: no next game is marked only for his own', (_, currentGameID, calls) => {
    const marked = jest.spyOn(writers, 'setUserNextGameAvailable').mockResolvedValue(undefined);
    const game = inGame({ uid: 'm1', currentGameID });
    // The reactions have to be running before the flag is put. No wait follows, because they run
    // synchronously when the action in put ends.
    game.maleReactions();
    put(game, { isGameFinished: true });
    expect(marked.mock.calls).toEqual(calls);
    game.reset();
  });
});

describe('the entrance', () => {
  const man = (id: string) => ({ id, compatibility_score: 55, user_trust_score: 7 });

  // The second case shows that a reply of the wrong shape is treated as no other men: the woman
  // still enters, and he is the only participant.
  test.each<[string, unknown, string[]]>([
    ['two other men, his own entry dropped', [man('m2'), man('m1'), man('m3')], ['m2', 'm3']],
    ['a reply that is no list', { status: 'error' }, []],
  ])('%s', async (_, reply, others) => {
    jest.spyOn(api, 'apiCallGetHybridGameParticipantIDsAndScores').mockResolvedValue(reply);
    jest.spyOn(getPeerProfileStore(), 'getPeerProfileInfo').mockResolvedValue(null);
    // No server: her trust score is not there, as for a woman who has none.
    jest.spyOn(getPeer('w1').fetchPeerData, 'peerTrustScore').mockResolvedValue(0);
    const game = inGame({ uid: 'm1', gameCreatorID: 'w1' });
    // Date.now() follows the fake clock, so the differences recorded below are exact milliseconds
    // of advanced time.
    const begun = Date.now();
    const entered: [string, number][] = [];
    const steps: [string, number][] = [];
    // observe reports each change of the two maps with its key as change.name, so both the order
    // and the moment of every entry are recorded.
    const stops = [
      observe(game.readyParticipants, (change) => entered.push([change.name, Date.now() - begun])),
      observe(game.waitingParticipantsToEnterGameText, (change) =>
        steps.push([change.name, Date.now() - begun]),
      ),
    ];
    void game.aiInitializeParticipants();
    // Long enough for the last man, with time to spare: two men enter at 8000 and 9000 ms, and the
    // clock runs to 14000.
    await advance(12000 + 1000 * others.length);
    for (const stop of stops) stop();
    expect(steps).toEqual([
      ['FINDING_POTENTIAL', 2000],
      ['WAITING_FOR_SUITERS', 6500],
    ]);
    // The woman after 6000 ms, each man 2000 ms after her and a second after the one before.
    expect(entered).toEqual([
      ['w1', 6000],
      ...others.map((id, i): [string, number] => [id, 8000 + 1000 * i]),
    ]);
    // She is not in the reply, so her score of 40 comes from the controller, while her trust score
    // is the 0 that the spy returns.
    expect(game.readyParticipants.get('w1')).toEqual({
      user_id_string: 'w1',
      compatibility_score: 40,
      is_creator: true,
      user_trust_score: 0,
    });
    // His own entry was dropped from the reply, and his id is added once, after the others.
    expect(game.gameParticipantsIDs).toEqual([...others, 'm1']);
  });
});

describe('the end of a question', () => {
  test('waits for her score request, asks for his, freezes with his sound, shows the next', async () => {
    const asked = jest.spyOn(writers, 'setGameArenaParticipantComputeScoreFor').mockResolvedValue();
    const game = inGame({ uid: 'm1', currentGameID: 'g1', isInGame: true, gameCreatorID: 'w1' });
    put(game, { currentState: GameStateEnum.GAME_PLAYING });
    twoQuestions(game);
    void game.nextQuestion();
    // The second call comes while the first is still waiting and must have no effect: below, the
    // score request is counted once.
    void game.nextQuestion();
    // Stays below the 5000 ms after which he stops waiting for her request, so a request from him
    // here would be too early.
    await advance(4000);
    expect(asked).not.toHaveBeenCalled();
    // The value names the question on show; its arrival ends the wait at once instead of at 5000
    // ms.
    put(game, { computeScoreFor: 'q1' });
    await advance(0);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledWith('m1', 'g1', 'q1');
    // No answers are stored for 'q1', so the sound is the one for a wrong answer. It comes with
    // the pause, not after it.
    expect([game.isGamePaused, played()]).toEqual([true, ['Wrong']]);
    // The freeze lasts up to 6000 ms; the next test pins down its exact length.
    await advance(6000);
    expect(game.gameQuestions.currentQuestionID).toBe('q2');
  });

  test('without her score request the next question comes 5000 ms and the freeze later', async () => {
    jest.spyOn(writers, 'setGameArenaParticipantComputeScoreFor').mockResolvedValue();
    const game = inGame({
      uid: 'm1',
      currentGameID: 'g1',
      currentState: GameStateEnum.GAME_PLAYING,
    });
    twoQuestions(game);
    void game.nextQuestion();
    // 5000 ms of waiting and 6000 ms of freeze make 11000, so at 10999 the first question still
    // shows.
    await advance(10999);
    expect(game.gameQuestions.currentQuestionID).toBe('q1');
    await advance(1);
    expect(game.gameQuestions.currentQuestionID).toBe('q2');
  });
});

describe('his answer sound', () => {
  const answer = (answerID: string) => ({ answerID, answerValue: '', questionID: 'q1' });
  // In the fourth case his answer is missing and hers has an empty id; the two must not count as
  // equal, or silence on both sides would sound like a match. The last case plays nothing at all,
  // although the answers agree.
  test.each<[string, boolean, object, string[]]>([
    [
      'his answer is hers',
      true,
      { deciderAnswer: { w1: answer('a1') }, participantAnswers: { m1: answer('a1') } },
      ['Correct'],
    ],
    [
      'another answer',
      true,
      { deciderAnswer: { w1: answer('a1') }, participantAnswers: { m1: answer('a2') } },
      ['Wrong'],
    ],
    ['she did not answer', true, { participantAnswers: { m1: answer('a2') } }, ['Wrong']],
    [
      'neither answered, hers stored with an empty id',
      true,
      { deciderAnswer: { w1: answer('') } },
      ['Wrong'],
    ],
    [
      'he is not let in',
      false,
      { deciderAnswer: { w1: answer('a1') }, participantAnswers: { m1: answer('a1') } },
      [],
    ],
  ])('%s', (_, isInGame, stored, sounds) => {
    // gameCreatorID decides whose entry under deciderAnswer his answer is compared with.
    const game = inGame({ uid: 'm1', gameCreatorID: 'w1', isInGame });
    twoQuestions(game);
    const answers = getContestantAnswers('q1');
    answers.setAnswers({ questionID: 'q1', answers: stored });
    runInAction(() => game.contestantAnswers.set('q1', answers));
    game.playMaleSound();
    expect(played()).toEqual(sounds);
  });
});

/** A game at the end of its last question, waiting for the result. */
async function waitingForResult(): Promise<MaleGameControllerStore> {
  // isGameStarted and isInGame are left out: the wait for the result is reached without them.
  const game = inGame({ uid: 'm1', currentGameID: 'g1', gameCreatorID: 'w1' });
  put(game, { currentState: GameStateEnum.GAME_PLAYING, winnerID: '', conversationWinnerID: '' });
  // With a single question, 'q1' is also the last, so nextQuestion goes on to the result instead
  // of showing another.
  runInAction(() => {
    game.gameQuestions.questionIDs.replace(['q1']);
    game.gameQuestions.setCurrentQuestionID('q1');
  });
  void game.nextQuestion();
  // No time passes here: unlike between questions, the end of the last one moves to the waiting
  // state without the wait for her score request.
  await advance(0);
  expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
  return game;
}

describe('the result', () => {
  // The values that arrive, the state and sounds that follow, whether his in-game flag is cleared.
  test.each<[string, Values, GameState, string[], number]>([
    [
      'he won',
      { winnerID: 'm1', conversationWinnerID: 'c1' },
      'GAME_FINISHED_WIN_GAME',
      ['Winner'],
      1,
    ],
    [
      'another man won',
      { winnerID: 'm2', conversationWinnerID: 'c1' },
      'GAME_FINISHED_LOSE_GAME',
      ['Wrong'],
      1,
    ],
    [
      'nobody won',
      { winnerID: NO_WINNER, conversationWinnerID: NO_CONVERSATION_WINNER_ID },
      'GAME_FINISHED_LOSE_GAME',
      ['Wrong'],
      1,
    ],
    [
      'a winner without a conversation',
      { winnerID: 'm1', conversationWinnerID: NO_CONVERSATION_WINNER_ID },
      'GAME_FINISHED_WAITING_RESULT',
      [],
      1,
    ],
    ['the woman left', { hasFemaleExited: true }, 'GAME_FINISHED_LOSE_GAME', ['Wrong'], 1],
    ['a winner alone', { winnerID: 'm1' }, 'GAME_FINISHED_WAITING_RESULT', [], 0],
  ])('%s', async (_, values, state, sounds, cleared) => {
    const game = await waitingForResult();
    // The values of a case arrive in one action. A winner alone does not end the wait, since the
    // conversation id has to come too, while the woman leaving ends it without either.
    put(game, values);
    await advance(0);
    expect(game.currentState).toBe(state);
    expect(played()).toEqual(sounds);
    // The flag can be cleared without a change of state: a winner with NO_CONVERSATION_WINNER_ID
    // keeps him waiting, yet the write is made once.
    expect(writers.setUserInGame).toHaveBeenCalledTimes(cleared);
  });

  test('his live scores show at the result', async () => {
    const game = await waitingForResult();
    runInAction(() => game.liveScores.set('m2', 20));
    // During the wait a live score is kept out of scores, so the 20 appears only once the result
    // is in.
    expect(game.scores.get('m2')).toBeUndefined();
    put(game, { winnerID: 'm2', conversationWinnerID: 'c1' });
    await advance(0);
    expect(game.scores.get('m2')).toBe(20);
  });
});

describe('a wait that ends after a reset', () => {
  // Each leaves a flow waiting, then the man starts a new game and the awaited value arrives.
  test.each<[string, (game: MaleGameControllerStore) => Promise<() => void>]>([
    [
      'the result',
      async (game) => {
        put(game, { currentState: GameStateEnum.GAME_PLAYING });
        runInAction(() => game.gameQuestions.questionIDs.replace(['q1']));
        void game.nextQuestion();
        await advance(0);
        return () => put(game, { winnerID: 'm1', conversationWinnerID: 'c1' });
      },
    ],
    [
      'her score request',
      async (game) => {
        put(game, { currentState: GameStateEnum.GAME_PLAYING });
        twoQuestions(game);
        void game.nextQuestion();
        await advance(0);
        return () => put(game, { computeScoreFor: 'q1' });
      },
    ],
    [
      'the batch',
      async (game) => {
        // Holds the resolver of the pending load. The promise constructor assigns it synchronously
        // once the spy is set up, so the empty function is only a starting value.
        let release = (_: 'OK') => {};
        jest
          .spyOn(game.gameQuestions, 'loadBatch')
          .mockReturnValue(new Promise((resolve) => (release = resolve)));
        void game.loadGame('WAITING_REAL_GAME');
        return () => {
          // Everything else the load waits for is put before the release, so only the abandonment
          // itself can keep the old flow from reaching the entrance.
          put(game, { isGameStarted: true, isInGame: true });
          release('OK');
        };
      },
    ],
  ])('%s changes nothing in the next game', async (_, leaveWaiting) => {
    jest.spyOn(writers, 'setUserLookingForGame').mockResolvedValue(undefined);
    const entrance = jest.spyOn(api, 'apiCallGetHybridGameParticipantIDsAndScores');
    const asked = jest.spyOn(writers, 'setGameArenaParticipantComputeScoreFor');
    const game = inGame({ uid: 'm1', currentGameID: 'g1' });
    const arrive = await leaveWaiting(game);
    // Starting the search is what abandons the old flow here; no reset is called by the test.
    void game.startLookingForGame();
    await advance(0);
    arrive();
    const seen: unknown[] = [];
    // These are steps, so the checks fall at 0, 3000 and 7000 ms. That is longer than the 6000 ms
    // freeze, so a surviving flow would show up as a pause or a next question.
    for (const ms of [0, 3000, 4000]) {
      await advance(ms);
      seen.push([game.currentState, game.isGamePaused, game.hideQuestion]);
    }
    expect(seen).toEqual([0, 1, 2].map(() => [GameStateEnum.GAME_INTRO, false, false]));
    expect(game.gameQuestions.currentQuestionID).toBe('');
    expect(asked).not.toHaveBeenCalled();
    expect(entrance).not.toHaveBeenCalled();
    expect(played()).toEqual([]);
    // The new search must also survive: the late value may neither take him off the page nor stop
    // his looking.
    expect([game.isUserInGameRoute, game.isLookingForGame]).toEqual([true, true]);
  });
});

describe('leaving', () => {
  // The second and third cases have the same conversation id, so it is the state, not the id, that
  // decides whether the way out opens the conversation.
  test.each<[MaleGameState, Values, string]>([
    ['GAME_INTRO', {}, '/conversations'],
    ['GAME_FINISHED_LOSE_GAME', { conversationWinnerID: 'c1' }, '/conversations'],
    ['GAME_FINISHED_WIN_GAME', { conversationWinnerID: 'c1' }, '/peerRealtimeConversation/w1/c1'],
  ])('from %s (%j) goes to %s, clears his node and resets', async (state, values, to) => {
    const game = inGame({
      uid: 'm1',
      gameCreatorID: 'w1',
      currentGameID: 'g1',
      currentState: state,
      ...values,
    });
    await game.exitGame();
    expect(route(game)).toBe(to);
    expect(writers.resetUserGame).toHaveBeenCalledWith('m1');
    expect([game.currentState, game.currentGameID, game.isUserInGameRoute]).toEqual([
      GameStateEnum.GAME_INTRO,
      '',
      false,
    ]);
  });

  test('with nobody signed in nothing happens', async () => {
    const game = inGame({ uid: '', currentState: GameStateEnum.GAME_PLAYING });
    // Gives the location a known value other than the usual way out, so an unwanted navigation
    // would be noticed.
    game.historyStore.pushHistory({ route: MALE_GAME_ROUTE });
    await game.exitGame();
    expect([route(game), game.currentState]).toEqual([MALE_GAME_ROUTE, GameStateEnum.GAME_PLAYING]);
  });

  test('leaving the page by the route runs one exit, when the page passed a user', async () => {
    jest.spyOn(writers, 'setUserLookingForGame').mockResolvedValue(undefined);
    const withUser = inGame({ uid: 'm1' });
    const withoutUser = inGame({ uid: 'm1' }, false);
    // The spies still call the real exitGame, so the route and the flags checked at the end are
    // those the exit leaves behind.
    const exits = [jest.spyOn(withUser, 'exitGame'), jest.spyOn(withoutUser, 'exitGame')];
    // Starting away from the game page makes the later arrival a real change of route, which must
    // not be taken for leaving.
    setRoute('/');
    void withUser.startLookingForGame();
    void withoutUser.startLookingForGame();
    await advance(0);
    // The page's route comes after the start; reaching it is no exit.
    setRoute(MALE_GAME_ROUTE);
    setRoute('/profile');
    await advance(0);
    expect(exits.map((exit) => exit.mock.calls.length)).toEqual([1, 0]);
    expect(route(withUser)).toBe('/conversations');
    expect([withUser.isUserInGameRoute, withoutUser.isUserInGameRoute]).toEqual([false, true]);
  });
});

describe('the app leaving the foreground', () => {
  // The route name follows each navigation, so an exit's own navigation reaches the route reaction.
  beforeEach(() => getHistoryStore().listenToRouteChange());

  const won: Values = {
    uid: 'm1',
    currentGameID: 'g1',
    gameCreatorID: 'w1',
    conversationWinnerID: 'c1',
    currentState: GameStateEnum.GAME_FINISHED_WIN_GAME,
  };

  // Both cases on the game page run exitGame once after the same win, yet they end on different
  // pages: the ban flag alone makes the difference.
  test.each<[string, string, boolean, string, GameState]>([
    ['on the game page after a win', MALE_GAME_ROUTE, false, '/conversations', 'GAME_INTRO'],
    [
      'banned, on the game page after a win',
      MALE_GAME_ROUTE,
      true,
      '/peerRealtimeConversation/w1/c1',
      'GAME_INTRO',
    ],
    ['elsewhere', '/conversations', false, '/', 'GAME_FINISHED_WIN_GAME'],
  ])('%s (route %s, banned %s) ends on %s', async (_, onRoute, banned, to, state) => {
    const game = inGame({ ...won, isUserBanned: banned });
    const listener = lastAppStateListener();
    // Comes before setRoute because the route name follows navigation here: pushed afterwards, '/'
    // would replace the route under test. It also lets the last case show that no navigation took
    // place.
    game.historyStore.pushHistory({ route: '/' });
    setRoute(onRoute);
    // Started after the route is in place, so the setup above is not taken for leaving the page.
    game.maleReactions();
    const exits = jest.spyOn(game, 'exitGame');
    listener('background');
    await advance(0);
    expect([route(game), game.currentState]).toEqual([to, state]);
    expect(exits).toHaveBeenCalledTimes(onRoute === MALE_GAME_ROUTE ? 1 : 0);
  });

  test('coming back changes nothing', async () => {
    const game = inGame(won);
    const listener = lastAppStateListener();
    setRoute(MALE_GAME_ROUTE);
    listener('active');
    // Resolves at once, but awaiting it gives pending promise callbacks a turn, so an exit begun
    // by the listener could show in the state.
    await when(() => true);
    expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_WIN_GAME);
  });
});
