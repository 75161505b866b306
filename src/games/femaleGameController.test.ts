/*
 * Drives the controller alone, on fake timers and with writers mocked where their outcome matters,
 * and checks its state at exact milliseconds. The tests play the server's part by putting values
 * straight into the controller, then advance the clock so that waiting flows can react. Besides
 * the timing of entrances, countdown and freeze, much of this is about flows that outlive their
 * game: a write or result that arrives after a reset, an exit or a new search must leave the newer
 * game alone.
 */
import { observe, runInAction } from 'mobx';
import { AppState } from 'react-native';

import * as api from '#/core/api/questionsAndGames';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { soundStore } from '#/core/sound/soundStore';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { FemaleGameControllerStore } from '#/games/femaleGameController';
import {
  GameStateEnum,
  type GameState,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
  gameConstants,
} from '#/games/gameModel';
import { getContestantAnswers } from '#/games/gameQuestions';
import * as writers from '#/games/gameWriters';

// Nobody is signed in and no server is there: the writes these flows make are refused for their
// empty ids or left pending, so the tests follow what the controller shows.
type Values = Partial<
  Pick<
    FemaleGameControllerStore,
    | 'currentState'
    | 'currentGameID'
    | 'winnerID'
    | 'arenaWinnerID'
    | 'conversationWinnerID'
    | 'possibleWinnerIDs'
    | 'uid'
    | 'isUserBanned'
    | 'shouldStopCountDown'
    | 'isLookingForGame'
  >
>;

/**
 * One action for all the values, so reactions see them change together. A winner and a
 * conversation put in one call are not seen as a half-finished pair.
 */
const put = (game: FemaleGameControllerStore, values: Values) =>
  runInAction(() => Object.assign(game, values));

/** A controller whose player is on the game page, with `values` set. */
function inGame(values: Values = {}, withUser = true): FemaleGameControllerStore {
  // `undefined` stands for a page that passed no user, which changes how the controller treats a
  // route change.
  const game = new FemaleGameControllerStore(withUser ? {} : undefined);
  put(game, values);
  // The flows go on only while the player is on the game page. The tests that build a controller
  // without this flag show them doing nothing.
  runInAction(() => (game.isUserInGameRoute = true));
  return game;
}

/**
 * The async form also lets promise callbacks run between timers. `advance(0)` therefore settles
 * what is already resolved without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const route = (game: FemaleGameControllerStore) =>
  game.historyStore.routerHistory.location.pathname;
const setRoute = (path: string) => getActions(getInitialState()).setCurrentRouteName(path);
/**
 * Gives the listener added most recently, so it must be called right after the controller under
 * test is built.
 */
const lastAppStateListener = () => {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1];
};

type Writer = 'setGameArenaComputeScoreFor' | 'setGameArenaFemaleExit' | 'resetUserGame';

/** The writer's calls stay pending until the returned release. */
function hold(writer: Writer): () => void {
  // A promise runs its executor at once, so `release` is already the real resolver when `hold`
  // returns. All calls of the writer share this one promise, and one release ends them all.
  let release = () => {};
  const pending = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(writers, writer).mockReturnValue(pending);
  return () => release();
}

beforeEach(() => {
  // Fake timers come before any controller is built and replace `Date.now` too, which lets the
  // tests compare timestamps exactly. The neutral route keeps an earlier test's page from counting
  // as the game's.
  jest.useFakeTimers();
  setRoute('/');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the entrance of the men', () => {
  const man = (n: number) => ({ id: `m${n}`, compatibility_score: 50, user_trust_score: 10 });

  // How many men, the random point drawn, when each enters after the entrances begin.
  test.each<[number, number, number[]]>([
    [1, 0.5, [6000]],
    [2, 0.9, [0, 6000]],
    [2, 0.1, [0, 6000]],
    [3, 0.5, [0, 3000, 6000]],
  ])('%i men, drawing %d: they enter at %j ms', async (count, drawn, expected) => {
    const men = Array.from({ length: count }, (_, index) => man(index + 1));
    // The participants and their profiles resolve without taking time, so the entrance times come
    // from the delays alone.
    jest.spyOn(api, 'apiCallGetHybridGameParticipantIDsAndScores').mockResolvedValue(men);
    jest.spyOn(getPeerProfileStore(), 'getPeerProfileInfo').mockResolvedValue(null);
    jest.spyOn(Math, 'random').mockReturnValue(drawn);
    const game = inGame();
    // The entrances begin after the fixed steps of 2000 and 1000 ms.
    const begun = Date.now() + 3000;
    // Traced for three men and 0.5: the first enters at 0 and 3000 is drawn, so the second enters
    // at 3000. He draws 3000 again, which adds no wait, and the last man waits the remaining 3000
    // and enters at 6000. A single man is also the last one, so he waits the full 6000.
    const entered: number[] = [];
    const stop = observe(game.readyParticipants, () => entered.push(Date.now() - begun));
    void game.aiInitializeParticipants();
    // One millisecond before the entrances: the step shown at 2000 ms is there, but no man is yet.
    await advance(2999);
    expect(entered).toEqual([]);
    expect(game.waitingParticipantsToEnterGameText.get('FINDING_POTENTIAL')).toBe(true);
    // 2999 and 6001 make 9000 ms, the 3000 of the fixed steps plus the whole window.
    await advance(6001);
    stop();
    expect(entered).toEqual(expected);
    expect(game.gameParticipantsIDs).toEqual(men.map(({ id }) => id));
    expect(game.readyParticipants.get('m1')).toEqual({
      user_id_string: 'm1',
      compatibility_score: 50,
      user_trust_score: 10,
      is_creator: false,
    });
  });
});

describe('the countdown', () => {
  test('ticks 6 down to 0 a second apart, then the game plays', async () => {
    const game = inGame();
    void game.startGame();
    const seen: [number, GameState][] = [];
    for (let tick = 0; tick < 7; tick++) {
      // Read before the clock moves, so each pair is what shows at the start of its second. The
      // game plays only after the 0 has stood for a full second, 7000 ms in.
      seen.push([game.countDownTick, game.currentState]);
      await advance(1000);
    }
    expect(seen).toEqual(
      [6, 5, 4, 3, 2, 1, 0].map((n) => [n, GameStateEnum.GAME_IS_COUNTING_DOWN]),
    );
    expect(game.currentState).toBe(GameStateEnum.GAME_PLAYING);
    expect(game.isLookingForGame).toBe(false);
  });

  test.each([
    ['a reset', (game: FemaleGameControllerStore) => game.reset(), GameStateEnum.GAME_INTRO],
    [
      'shouldStopCountDown',
      (game: FemaleGameControllerStore) => put(game, { shouldStopCountDown: true }),
      GameStateEnum.GAME_IS_COUNTING_DOWN,
    ],
  ])('%s during the countdown stops it before the game plays', async (_, stop, state) => {
    const game = inGame();
    void game.startGame();
    // Halfway through the fourth second, with 3 showing. The loop notices the stop when that
    // second ends at 4000 ms, before it would set 2.
    await advance(3500);
    stop(game);
    // Read after the stop, so the comparison starts from whatever value the stop itself leaves.
    const tick = game.countDownTick;
    await advance(10000);
    expect(game.currentState).toBe(state);
    expect(game.countDownTick).toBe(tick);
  });

  test('does nothing off the game page', async () => {
    // Never put on the game page, so the countdown must not begin.
    const game = new FemaleGameControllerStore({});
    await game.startGame();
    expect(game.currentState).toBe(GameStateEnum.GAME_INTRO);
    expect(game.countDownTick).toBe(0);
  });
});

describe('the freeze between questions', () => {
  test.each([
    [0, true, false],
    [2999, true, false],
    [3000, false, true],
    [5999, false, true],
    [6000, false, false],
  ])('at %i ms: paused %s, question hidden %s', async (ms, paused, hidden) => {
    const game = inGame();
    // The freeze has two parts of 3000 ms: first the question stays in view, paused, then it is
    // hidden. The rows sit on both sides of each border.
    void game.pauseGame();
    await advance(ms);
    expect([game.isGamePaused, game.hideQuestion]).toEqual([paused, hidden]);
  });

  test('restarts the timer when the question shows again', async () => {
    const game = inGame();
    // Sets start and reset to 0, so that the restart shows as a change from a known value.
    game.killTimer();
    const start = Date.now();
    void game.pauseGame();
    await advance(5999);
    expect([game.timer.start, game.timer.reset]).toEqual([0, 0]);
    await advance(1);
    // Both hold the same moment because the freeze reads the clock once and passes that value to
    // the reset and to the start.
    expect([game.timer.start, game.timer.reset]).toEqual([start + 6000, start + 6000]);
  });

  test('changes nothing off the game page', async () => {
    const game = new FemaleGameControllerStore({});
    game.killTimer();
    void game.pauseGame();
    await advance(0);
    expect(game.isGamePaused).toBe(false);
    // Covers both parts of a freeze, so one that had only begun late would show here too.
    await advance(6000);
    expect([game.hideQuestion, game.timer.start]).toEqual([false, 0]);
  });

  test('a score request that ends after a reset does not freeze the next game', async () => {
    const release = hold('setGameArenaComputeScoreFor');
    const game = inGame({ currentState: GameStateEnum.GAME_PLAYING });
    void game.nextQuestion();
    await advance(0);
    game.reset();
    void game.startLookingForGame();
    // Lets the new search begin before the old score request is released. Its flow then resumes in
    // a game that is no longer its own.
    await advance(0);
    release();
    const seen: [boolean, boolean, number][] = [];
    // The sums 0, 3000 and 6000 are the moments when a stray freeze would pause the game, hide the
    // question and restart the timer.
    for (const ms of [0, 3000, 3000]) {
      await advance(ms);
      seen.push([game.isGamePaused, game.hideQuestion, game.timer.start]);
    }
    expect(seen).toEqual([0, 1, 2].map(() => [false, false, 0]));
    expect([game.isUserInGameRoute, game.isLookingForGame]).toEqual([true, true]);
  });
});

/** A game at its last question's end, waiting for the server's result. */
async function waitingForResult(): Promise<FemaleGameControllerStore> {
  // No batch is loaded, so the end of this question counts as the end of the last one. The state
  // still changes only after 6000 ms, which the two steps below check from both sides.
  const game = inGame({ currentState: GameStateEnum.GAME_PLAYING });
  void game.nextQuestion();
  await advance(5999);
  expect(game.currentState).toBe(GameStateEnum.GAME_PLAYING);
  await advance(1);
  expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
  return game;
}

describe('the result', () => {
  test.each<[string, Values[], GameState]>([
    [
      'possible winners first',
      [{ possibleWinnerIDs: ['m1', 'm2'] }, { winnerID: 'm1', conversationWinnerID: 'c1' }],
      GameStateEnum.GAME_FINISHED_DRAW_RESULT,
    ],
    [
      'both sentinels',
      [{ winnerID: NO_WINNER }, { conversationWinnerID: NO_CONVERSATION_WINNER_ID }],
      GameStateEnum.GAME_FINISHED_LOSE_GAME,
    ],
    [
      'a winner and a conversation',
      [{ conversationWinnerID: 'c1' }, { winnerID: 'm1' }, { possibleWinnerIDs: ['m1', 'm2'] }],
      GameStateEnum.GAME_FINISHED_WIN_GAME,
    ],
    [
      'a winner without a conversation',
      [
        { winnerID: 'm1', conversationWinnerID: NO_CONVERSATION_WINNER_ID },
        { possibleWinnerIDs: ['m1'] },
      ],
      GameStateEnum.GAME_FINISHED_WAITING_RESULT,
    ],
    [
      'a conversation without a winner',
      [{ winnerID: NO_WINNER, conversationWinnerID: 'c1' }],
      GameStateEnum.GAME_FINISHED_WAITING_RESULT,
    ],
  ])('%s', async (_, arrivals, state) => {
    const game = await waitingForResult();
    // Each arrival is settled before the next, so the first one that completes a result decides.
    // In the third row 'c1' alone decides nothing, 'm1' then makes it a win, and the possible
    // winners that follow do not turn it into a draw. A mixed pair also ends the wait, so the
    // winners after it open no draw.
    for (const values of arrivals) {
      put(game, values);
      await advance(0);
    }
    expect(game.currentState).toBe(state);
  });

  test('a result that arrives in the next game changes nothing', async () => {
    const game = await waitingForResult();
    // The new search takes over before the result comes, so the old wait must end without touching
    // the state.
    void game.startLookingForGame();
    await advance(0);
    expect(game.isUserInGameRoute).toBe(true);
    put(game, { winnerID: 'm1', conversationWinnerID: 'c1' });
    await advance(0);
    expect(game.currentState).toBe(GameStateEnum.GAME_INTRO);
  });

  test('a second end of the same question is ignored', async () => {
    const game = inGame({ currentState: GameStateEnum.GAME_PLAYING });
    void game.nextQuestion();
    await advance(3000);
    // Comes halfway through the 6000 ms that follow the first end. The game must still finish at
    // 6000, with no freeze left running from this call.
    void game.nextQuestion();
    await advance(3000);
    expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
    expect(game.isGamePaused || game.hideQuestion).toBe(false);
  });
});

describe('her choice in a draw', () => {
  const draw = () => inGame({ currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT });
  // Resolves true when the arena takes the winner and false when the write is refused.
  const saved = (stored: boolean) =>
    jest.spyOn(writers, 'setGameArenaWinnerId').mockResolvedValue(stored);

  test.each([
    ['c1', GameStateEnum.GAME_FINISHED_WIN_GAME],
    [NO_CONVERSATION_WINNER_ID, GameStateEnum.GAME_FINISHED_DRAW_RESULT],
  ])('answered with %s: the notice closes, state %s', async (conversation, state) => {
    saved(true);
    const game = draw();
    void game.chooseWinner('m2');
    await advance(0);
    // Her choice shows as the winner as soon as it is made, before any conversation is known.
    expect(game.winnerID).toBe('m2');
    expect(getModalStore().currentModal).toBe('CREATING_CONVERSATION');
    put(game, { conversationWinnerID: conversation });
    await advance(0);
    expect(getModalStore().currentModal).toBe('');
    expect(game.currentState).toBe(state);
  });

  test.each([
    ['no conversation comes', true, gameConstants.FEMALE_WAIT_FOR_CONVERSATION],
    ['the choice is not saved', false, 0],
  ])('%s: the notice closes and she may choose again', async (_, stored, wait) => {
    // A saved choice waits the full time for its conversation. A refused one gives up at once,
    // because the arena holds no winner whose conversation could still come. Both end with
    // `winnerID` back at the arena's value, which is empty here.
    saved(stored);
    const game = draw();
    void game.chooseWinner('m2');
    await advance(0);
    if (wait > 0) {
      await advance(wait - 1);
      expect(getModalStore().currentModal).toBe('CREATING_CONVERSATION');
      await advance(1);
    }
    expect([getModalStore().currentModal, game.winnerID, game.currentState]).toEqual([
      '',
      '',
      GameStateEnum.GAME_FINISHED_DRAW_RESULT,
    ]);
  });

  test.each([
    ['a second tap on the same one', 'm1', 0],
    ['the other one while the first is being saved', 'm2', 0],
    [
      'the other one once no conversation came in time',
      'm2',
      gameConstants.FEMALE_WAIT_FOR_CONVERSATION,
    ],
  ])('%s: the first choice stands and its conversation opens', async (_, second, wait) => {
    jest.spyOn(writers, 'resetUserGame').mockResolvedValue(undefined);
    // The winner is written once, so the first write succeeds and any later one is refused.
    const writes = jest
      .spyOn(writers, 'setGameArenaWinnerId')
      .mockResolvedValueOnce(true)
      .mockResolvedValue(false);
    const game = inGame({
      currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT,
      currentGameID: 'g1',
    });
    void game.chooseWinner('m1');
    await advance(0);
    // The arena's winner_id, as its stream gives it once the write is in.
    put(game, { winnerID: 'm1', arenaWinnerID: 'm1' });
    // With 0 the first choice is still being saved when the second tap comes. With the full wait
    // it has given up, and the second tap starts a choice of its own.
    await advance(wait);
    void game.chooseWinner(second);
    await advance(0);
    // In the last row 'm2' is written and refused, so the winner goes back to the arena's 'm1' and
    // the wait for that man's conversation begins again.
    expect([game.winnerID, getModalStore().currentModal]).toEqual(['m1', 'CREATING_CONVERSATION']);
    put(game, { conversationWinnerID: 'c1' });
    await advance(0);
    expect([game.currentState, getModalStore().currentModal]).toEqual([
      GameStateEnum.GAME_FINISHED_WIN_GAME,
      '',
    ]);
    // A tap during a save is dropped before it reaches the writer. Only the tap after the wait
    // makes a second write.
    expect(writes.mock.calls.length).toBe(wait > 0 ? 2 : 1);
    await game.exitGame();
    expect(route(game)).toBe('/peerRealtimeConversation/m1/c1');
  });

  test('an exit while the conversation is being made closes the notice', async () => {
    saved(true);
    const game = draw();
    void game.chooseWinner('m2');
    await advance(0);
    await game.exitGame();
    expect(getModalStore().currentModal).toBe('');
    // The conversation arrives after the exit has reset the game, so it must not turn into a win.
    put(game, { conversationWinnerID: 'c1' });
    await advance(0);
    expect(game.currentState).toBe(GameStateEnum.GAME_INTRO);
  });
});

describe('the sounds', () => {
  const answer = (answerID: string) => ({ answerID, answerValue: '', questionID: 'q1' });

  test('her answer plays Correct at each change, a new man’s answer Wrong, a winner Winner', async () => {
    const played = jest.spyOn(soundStore, 'playSound');
    const game = inGame();
    void game.startLookingForGame();
    put(game, { uid: 'w1' });
    game.gameQuestions.setCurrentQuestionID('q1');
    const answers = getContestantAnswers('q1');
    runInAction(() => game.contestantAnswers.set('q1', answers));
    // Replaces the stored answers of the question as a whole, as its stream would, so each call
    // below gives the full state and not a change.
    const feed = (stored: object) => answers.setAnswers({ questionID: 'q1', answers: stored });
    // Of the six changes from here, four make a sound: her 'a1', the first answer of 'm1', her
    // change to 'a2' and the winner 'm1'. The empty answer id of 'm2' and the NO_WINNER value stay
    // silent, and so do answers that are merely repeated.
    feed({ deciderAnswer: { w1: answer('a1') } });
    feed({ deciderAnswer: { w1: answer('a1') }, participantAnswers: { m1: answer('b1') } });
    feed({
      deciderAnswer: { w1: answer('a1') },
      participantAnswers: { m1: answer('b1'), m2: answer('') },
    });
    feed({ deciderAnswer: { w1: answer('a2') }, participantAnswers: { m1: answer('b1') } });
    put(game, { winnerID: NO_WINNER });
    put(game, { winnerID: 'm1' });
    expect(played.mock.calls.map(([name]) => name)).toEqual([
      'Correct',
      'Wrong',
      'Correct',
      'Winner',
    ]);
    played.mockRestore();
  });

  test('her choice in a draw plays Winner at once, before the conversation is known', async () => {
    // A write that never ends, so the sound cannot depend on its outcome.
    jest.spyOn(writers, 'setGameArenaWinnerId').mockReturnValue(new Promise(() => {}));
    const game = inGame();
    void game.startLookingForGame();
    await advance(0);
    put(game, { currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT });
    const played = jest.spyOn(soundStore, 'playSound');
    void game.chooseWinner('m2');
    // Checked without advancing the clock: the sound comes within the call itself.
    expect(played.mock.calls.map(([name]) => name)).toEqual(['Winner']);
    expect(game.conversationWinnerID).toBe('');
  });
});

describe('leaving', () => {
  test.each<[GameState, Values, string]>([
    [GameStateEnum.GAME_INTRO, { currentGameID: 'g1' }, '/conversations'],
    [GameStateEnum.GAME_FINISHED_WAITING_RESULT, { currentGameID: 'g1' }, '/conversations'],
    [GameStateEnum.GAME_FINISHED_LOSE_GAME, { currentGameID: 'g1' }, '/conversations'],
    [
      GameStateEnum.GAME_FINISHED_WIN_GAME,
      { currentGameID: 'g1', winnerID: 'm1', conversationWinnerID: 'c1' },
      '/peerRealtimeConversation/m1/c1',
    ],
    [
      GameStateEnum.GAME_FINISHED_WIN_GAME,
      { currentGameID: 'g1', winnerID: 'm1' },
      '/conversations',
    ],
  ])('from %s goes to the page of its result, then resets', async (state, values, to) => {
    const game = inGame({ currentState: state, ...values });
    // Set beforehand, so the false expected below shows that the exit clears it.
    runInAction(() => (game.isSecondChanceTaken = true));
    await game.exitGame();
    // The route depends on the state and ids of the game being left, so it has to be worked out
    // before the reset clears them.
    expect(route(game)).toBe(to);
    expect(game.currentState).toBe(GameStateEnum.GAME_INTRO);
    expect([game.currentGameID, game.isUserInGameRoute, game.isSecondChanceTaken]).toEqual([
      '',
      false,
      false,
    ]);
  });

  test('while still waiting for a game does not navigate', async () => {
    const game = inGame();
    // Gives the history a known page. With no game id yet, the exit must stop the search and leave
    // this page as it is.
    game.historyStore.pushHistory({ route: '/new-game-f' });
    void game.startLookingForGame();
    await advance(0);
    await game.exitGame();
    expect(route(game)).toBe('/new-game-f');
    expect(game.isLookingForGame).toBe(false);
  });

  test('the route leaving the game page ends the game, when the page passed a user', async () => {
    const withUser = inGame();
    const withoutUser = inGame({}, false);
    void withUser.startLookingForGame();
    void withoutUser.startLookingForGame();
    await advance(0);
    // The game's page has to be the current route first, since it is the change away from it that
    // ends the game.
    setRoute('/new-game-f');
    setRoute('/conversations');
    await advance(0);
    expect([withUser.isUserInGameRoute, withoutUser.isUserInGameRoute]).toEqual([false, true]);
  });
});

describe('an exit still writing when she looks for a new game', () => {
  const ways: [
    string,
    (game: FemaleGameControllerStore, onAppState: (s: never) => void) => void,
  ][] = [
    ['her exit', (game) => void game.exitGame()],
    ['the app leaving the foreground', (_, onAppState) => onAppState('background' as never)],
  ];
  // The two writes an exit can be waiting on when the new search begins. Each is held in turn,
  // since the exit has to check again after both.
  const awaits: [string, Writer][] = [
    ['the exit flag', 'setGameArenaFemaleExit'],
    ['clearing her user node', 'resetUserGame'],
  ];

  describe.each(ways)('by %s', (_, leave) => {
    test.each(awaits)('held at %s, leaves the new look alone', async (__, writer) => {
      jest.spyOn(writers, 'setUserLookingForGame').mockResolvedValue(undefined);
      jest.spyOn(writers, 'setGameArenaFemaleExit').mockResolvedValue(undefined);
      jest.spyOn(writers, 'resetUserGame').mockResolvedValue(undefined);
      // Must follow the three mocks above, as it replaces the resolved value of the chosen writer
      // with the pending one.
      const release = hold(writer);
      const game = inGame({
        currentState: GameStateEnum.GAME_PLAYING,
        currentGameID: 'g1',
        uid: 'w1',
      });
      const onAppState = lastAppStateListener();
      game.historyStore.pushHistory({ route: '/new-game-f' });
      // Needed for the background way, which leaves the game only when this is the current route.
      setRoute('/new-game-f');
      leave(game, onAppState);
      // Lets the exit run up to the held write before she comes back.
      await advance(0);
      // She is back on the game page, which looks for a game again.
      game.historyStore.pushHistory({ route: '/new-game-f' });
      void game.startLookingForGame();
      await advance(0);
      expect([game.isUserInGameRoute, game.isLookingForGame]).toEqual([true, true]);
      release();
      // Gives the old exit time to finish. It must neither reset the new search nor move her off
      // the page.
      await advance(1000);
      expect([game.isUserInGameRoute, game.isLookingForGame, route(game)]).toEqual([
        true,
        true,
        '/new-game-f',
      ]);
    });
  });
});

describe('the app leaving the foreground', () => {
  const won = {
    currentState: GameStateEnum.GAME_FINISHED_WIN_GAME,
    currentGameID: 'g1',
    winnerID: 'm1',
    conversationWinnerID: 'c1',
    uid: 'w1',
  } as const;

  // Leaving on the game page clears her user node: the integration tests follow that exit.
  test.each(['background', 'inactive'])('%s elsewhere only stops the game steps', async (state) => {
    const game = inGame(won);
    const listener = lastAppStateListener();
    // The history and the current route name are separate. A '/' here makes any navigation by the
    // listener visible.
    game.historyStore.pushHistory({ route: '/' });
    setRoute('/conversations');
    listener(state as never);
    // Checked before the clock moves, because the steps must stop within the listener's own call.
    expect(game.isUserInGameRoute).toBe(false);
    await advance(0);
    expect([route(game), game.currentState]).toEqual(['/', won.currentState]);
  });

  test.each([
    [false, '/conversations'],
    [true, '/peerRealtimeConversation/m1/c1'],
  ])('on the game page after a win (banned: %s) she ends on %s', async (banned, to) => {
    jest.spyOn(writers, 'resetUserGame').mockResolvedValue(undefined);
    const game = inGame({ ...won, isUserBanned: banned });
    const listener = lastAppStateListener();
    setRoute('/new-game-f');
    listener('background');
    await advance(0);
    // The exit itself goes to the won conversation, and the listener then shows the conversations
    // list on top of it. For a banned user that second step is skipped, so the conversation stays
    // the last page.
    expect([route(game), game.currentState]).toEqual([to, GameStateEnum.GAME_INTRO]);
  });

  test('coming back to the foreground changes nothing', async () => {
    const game = inGame(won);
    const listener = lastAppStateListener();
    setRoute('/new-game-f');
    // Even on the game's page with a user set, 'active' returns before anything is stopped.
    listener('active');
    await advance(0);
    expect([game.isUserInGameRoute, game.currentState]).toEqual([true, won.currentState]);
  });
});
