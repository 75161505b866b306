/*
 * Steps one match game controller at a time through its search, entrances, countdown, questions,
 * result and exit on a fake clock. The tests stand in for the server: they spy on the API call and
 * the writers, and put values into the controller's fields as its streams would. They then check
 * the state, route, modal and sounds. Most begin with `inGame`, whose flag lets the game's steps
 * run; a reset or exit lowers it, and several tests check that late work then changes nothing.
 */
import { observe, runInAction } from 'mobx';
import { AppState } from 'react-native';
import { of } from 'rxjs';

import * as api from '#/core/api/questionsAndGames';
import { speedUpDelays } from '#/core/delays.testing';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { soundStore } from '#/core/sound/soundStore';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import {
  GameStateEnum,
  type GameState,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
  gameConstants,
} from '#/games/gameModel';
import { getContestantAnswers } from '#/games/gameQuestions';
import { type StoredAnswers, gameDB } from '#/games/gameStreams';
import * as writers from '#/games/gameWriters';
import {
  THE_MATCH_GAME_ROUTE,
  THE_MATCH_GAME_SEARCH_MS,
  TheMatchGameStore,
  getTheMatchGameStore,
  maleAnswerSound,
} from '#/games/theMatchGameController';

// Nobody is signed in and no server is there: the writes these flows make are refused for their
// empty ids, so the tests follow what the controller shows.
type Values = Partial<
  Pick<
    TheMatchGameStore,
    | 'currentState'
    | 'theMatchGameID'
    | 'batchID'
    | 'creatorID'
    | 'winnerID'
    | 'arenaWinnerID'
    | 'conversationWinnerID'
    | 'possibleWinnerIDs'
    | 'uid'
    | 'isUserBanned'
    | 'isLookingForTheMatchGame'
    | 'theMatchGameParticipantsIDs'
  >
>;

/**
 * One action for all the values, so reactions see them arrive together. Tests that care about the
 * order of arrival call it several times.
 */
const put = (game: TheMatchGameStore, values: Values) =>
  runInAction(() => Object.assign(game, values));

/** A controller whose player is in the game, with `values` set. */
function inGame(values: Values = {}): TheMatchGameStore {
  const game = new TheMatchGameStore();
  put(game, values);
  // Normally raised by starting a search. Set by hand here, it lets a test begin in the middle of
  // a game.
  runInAction(() => (game.isUserInTheMatchGameRoute = true));
  return game;
}

/**
 * The async form also lets promise callbacks run between timers, so `advance(0)` serves throughout
 * to let pending promises settle without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const route = (game: TheMatchGameStore) => game.historyStore.routerHistory.location.pathname;
const setRoute = (path: string) => getActions(getInitialState()).setCurrentRouteName(path);
/**
 * Gives the listener registered last, so it has to be taken straight after building the controller
 * under test. Index 1 is the listener; index 0 is the event's name.
 */
const lastAppStateListener = () => {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1];
};
const sounds = () => jest.mocked(soundStore.playSound).mock.calls.map(([name]) => name);

beforeEach(() => {
  // Comes before any controller is built, so that its waits run on the fake clock.
  jest.useFakeTimers();
  // The route name is shared by the whole run, and a test may have left it on the game page.
  setRoute('/');
  jest.spyOn(soundStore, 'playSound').mockImplementation(() => {});
});
afterEach(() => {
  // The entrance tests change the speed of the delays, which would otherwise carry over.
  speedUpDelays(1);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('there is one match game controller for the run', () => {
  expect(getTheMatchGameStore()).toBe(getTheMatchGameStore());
});

describe('the search', () => {
  // Each value answers one read, in the order given.
  const status = (...values: string[]) => {
    const spy = jest.spyOn(gameDB.the_match_game_arenas, 'status$$');
    for (const value of values) spy.mockReturnValueOnce(of(value));
    return spy;
  };

  test('the status is the first one read for each game id, and empty for no game', async () => {
    // Three values are queued but only two are read: the second question about g1 repeats its
    // first answer, so g2 receives GAME_FAIL, and the empty id is answered without a read.
    const read = status('GAME_STARTABLE', 'GAME_FAIL', '');
    const game = new TheMatchGameStore();
    await expect(game.getGameStatus('g1')).resolves.toBe('GAME_STARTABLE');
    await expect(game.getGameStatus('g1')).resolves.toBe('GAME_STARTABLE');
    await expect(game.getGameStatus('g2')).resolves.toBe('GAME_FAIL');
    await expect(game.getGameStatus('')).resolves.toBe('');
    expect(read).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['GAME_STARTABLE', 'GAME_STARTABLE'],
    ['GAME_FAIL', 'GAME_FAIL'],
    ['', 'GAME_FAIL'],
    ['SOMETHING_ELSE', 'GAME_FAIL'],
  ])('a game with status "%s" gives %s', async (stored, result) => {
    status(stored);
    const game = inGame({ isLookingForTheMatchGame: true });
    // The search starts before there is a game id; the id and batch put in next are what it is
    // waiting for.
    const search = game.startStopTheMatchGame();
    put(game, { theMatchGameID: 'g1', batchID: 'b1' });
    await advance(0);
    // GAME_STARTABLE is the one status passed on as success; an empty or unknown one counts as a
    // failure.
    await expect(search).resolves.toBe(result);
  });

  test('a game id without a batch waits on; without both for 60 s the search stops', async () => {
    const game = inGame({ isLookingForTheMatchGame: true });
    let result = '';
    void game.startStopTheMatchGame().then((value) => (result = value));
    put(game, { theMatchGameID: 'g1' });
    // One millisecond short of the limit the search is still open, and the next one ends it. The
    // game id alone neither completes the wait nor extends it.
    await advance(THE_MATCH_GAME_SEARCH_MS - 1);
    expect(result).toBe('');
    await advance(1);
    expect(result).toBe('STOP_LOOKING_FOR_GAME');
  });

  test('a status that never comes stops the search 60 s later', async () => {
    const never = new Promise<string>(() => {});
    const game = inGame({ isLookingForTheMatchGame: true });
    // The read itself is replaced, so the game is found but its status stays pending for good.
    jest.spyOn(game, 'getGameStatus').mockReturnValue(never);
    let result = '';
    void game.startStopTheMatchGame().then((value) => (result = value));
    put(game, { theMatchGameID: 'g1', batchID: 'b1' });
    // Lets the search take the id and batch and move on to the status, which has a time limit of
    // its own.
    await advance(0);
    await advance(THE_MATCH_GAME_SEARCH_MS - 1);
    expect(result).toBe('');
    await advance(1);
    expect(result).toBe('STOP_LOOKING_FOR_GAME');
  });

  test('a failed search ends the game with no matches', async () => {
    status('GAME_FAIL');
    // The writers are replaced because nobody is signed in and the real ones would refuse the
    // empty uid.
    jest.spyOn(writers, 'resetTheMatchGame').mockResolvedValue(undefined);
    jest.spyOn(writers, 'setUserLookingForTheMatchGame').mockResolvedValue(undefined);
    const game = new TheMatchGameStore();
    void game.startLookingForTheMatchGame();
    await advance(0);
    expect([game.isUserInTheMatchGameRoute, game.isLookingForTheMatchGame]).toEqual([true, true]);
    // Put in only after the start has settled, since starting a game resets what was left of the
    // one before.
    put(game, { theMatchGameID: 'g1', batchID: 'b1' });
    await advance(0);
    await advance(0);
    expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_NO_MATCHES);
  });
});

describe('the entrance of the women', () => {
  // The two scores differ, so swapping them on the way into the participant record would be
  // noticed.
  const woman = (n: number) => ({ id: `w${n}`, compatibility_score: 60, user_trust_score: 7 });

  // How many women, the random point drawn, the delays' speed, when each enters after the
  // entrances begin (the fixed steps of 2000 and 1000 ms, at that speed).
  test.each<[number, number, number, number[]]>([
    [1, 0.5, 1, [6000]],
    [2, 0.9, 1, [0, 6000]],
    [2, 0.1, 1, [0, 6000]],
    [3, 0.5, 1, [0, 3000, 6000]],
    [1, 0.5, 0.1, [600]],
    [2, 0.2, 0.1, [0, 600]],
  ])('%i women, drawing %d, at speed %d: they enter at %j ms', async (count, drawn, speed, at) => {
    speedUpDelays(speed);
    const women = Array.from({ length: count }, (_, index) => woman(index + 1));
    jest.spyOn(api, 'apiCallGetTheMatchGameParticipantIDsAndScores').mockResolvedValue(women);
    // No profile is found for any woman, and she enters all the same.
    jest.spyOn(getPeerProfileStore(), 'getPeerProfileInfo').mockResolvedValue(null);
    // Fixes the random point. The two rows with two women at full speed draw 0.9 and 0.1 and
    // expect the same times, so the draw must not move the first or last entrance.
    jest.spyOn(Math, 'random').mockReturnValue(drawn);
    const game = inGame({ theMatchGameID: 'g1' });
    // The fixed steps before the first entrance take 3000 ms at full speed and 300 ms at speed
    // 0.1. Entrance times are counted from their end.
    const begun = Date.now() + 3000 * speed;
    const entered: number[] = [];
    // Called at each change of the map, so a woman entered twice would show up as an extra time.
    const stop = observe(game.theMatchGameReadyParticipantsToEnterGame, () =>
      entered.push(Date.now() - begun),
    );
    void game.initializeParticipants();
    // One millisecond before the entrances begin nobody is in yet, but the searching text already
    // shows.
    await advance(3000 * speed - 1);
    expect(entered).toEqual([]);
    expect(game.theMatchGameParticipantsToEnterGameText.get('FINDING_POTENTIAL')).toBe(true);
    // Lands exactly on the last entrance: 2999 + 6001 = 9000 ms at full speed, which is 3000 +
    // 6000.
    await advance(6000 * speed + 1);
    stop();
    // A single woman enters at the end of the window, two at its ends, and a third in the middle,
    // at 3000.
    expect(entered).toEqual(at);
    expect(game.theMatchGameParticipantsIDs).toEqual(women.map(({ id }) => id));
    expect(game.readyParticipants.get('w1')).toEqual({
      user_id_string: 'w1',
      compatibility_score: 60,
      user_trust_score: 7,
      is_creator: false,
    });
    // Each woman has a score entry from the moment she enters, so the screens need not wait for
    // the first scores.
    expect(game.theMatchGameReadyParticipantsScores.get('w1')).toBe(0);
    expect(game.theMatchGameParticipantsToEnterGameText.get('WAITING_FOR_SUITERS')).toBe(false);
    // The waiting text follows the last entrance by half a second at full speed, which is why it
    // was still false just above.
    await advance(500 * speed);
    expect(game.theMatchGameParticipantsToEnterGameText.get('WAITING_FOR_SUITERS')).toBe(true);
  });

  test('a reply that is no list gives no entries', async () => {
    // An object without entries is not an array, so it is taken as no women rather than failing.
    jest.spyOn(api, 'apiCallGetTheMatchGameParticipantIDsAndScores').mockResolvedValue({});
    const game = inGame({ theMatchGameID: 'g1' });
    void game.initializeParticipants();
    await advance(6000);
    expect([game.theMatchGameParticipantsIDs, game.readyParticipants.size]).toEqual([[], 0]);
  });

  test('a participants reply that comes after a reset leaves the next game alone', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply is held back until the test calls `answer`, so it can be made to arrive after the
    // next game has begun.
    jest
      .spyOn(api, 'apiCallGetTheMatchGameParticipantIDsAndScores')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.spyOn(writers, 'resetTheMatchGame').mockResolvedValue(undefined);
    jest.spyOn(writers, 'setUserLookingForTheMatchGame').mockResolvedValue(undefined);
    const game = inGame({ theMatchGameID: 'g1' });
    void game.initializeParticipants();
    await advance(0);
    // Starting again resets the first game while its request is still open, and raises the in-game
    // flag anew. That flag alone therefore cannot tell the old request from the new game.
    void game.startLookingForTheMatchGame();
    await advance(0);
    answer([woman(1), woman(2)]);
    // Longer than the 9000 ms that the steps and entrances take, so a stale entrance would have
    // happened by now.
    await advance(20000);
    expect(game.theMatchGameParticipantsWithScore).toEqual([]);
    expect(game.readyParticipants.size).toBe(0);
    expect(game.theMatchGameParticipantsToEnterGameText.get('FINDING_POTENTIAL')).toBeFalsy();
    expect([game.isUserInTheMatchGameRoute, game.currentState]).toEqual([
      true,
      GameStateEnum.GAME_INTRO,
    ]);
  });
});

describe('the countdown', () => {
  test('with exactly one woman there is no match and no countdown', async () => {
    const game = inGame({ theMatchGameParticipantsIDs: ['w1'] });
    // Can be awaited without moving the clock, because no countdown is started.
    await game.startGame();
    expect([game.currentState, game.countDownTick]).toEqual([
      GameStateEnum.GAME_FINISHED_NO_MATCHES,
      0,
    ]);
  });

  // An empty list still counts down; exactly one woman is the case that stops the game. The outer
  // brackets wrap the row's single argument, which is itself a list.
  test.each([[[]], [['w1', 'w2']]])('with %j ticks 4 down to 0, then plays', async (ids) => {
    const game = inGame({ theMatchGameParticipantsIDs: ids, isLookingForTheMatchGame: true });
    void game.startGame();
    const seen: [number, GameState][] = [];
    // Each tick is read before its second passes: 4 at once, then 3, 2, 1 and 0. The fifth second
    // ends the countdown and starts the questions.
    for (let tick = 0; tick < 5; tick++) {
      seen.push([game.countDownTick, game.currentState]);
      await advance(1000);
    }
    expect(seen).toEqual([4, 3, 2, 1, 0].map((n) => [n, GameStateEnum.GAME_IS_COUNTING_DOWN]));
    expect([game.currentState, game.isLookingForTheMatchGame]).toEqual([
      GameStateEnum.GAME_PLAYING,
      false,
    ]);
  });

  test('a reset during the countdown stops it', async () => {
    const game = inGame();
    void game.startGame();
    // Stops between two ticks, after 4 has gone down to 2, so the next tick is already scheduled
    // when the reset comes.
    await advance(2500);
    game.resetGame();
    // Much longer than the rest of the countdown, so a surviving tick would have moved the number
    // or started the game.
    await advance(10000);
    expect([game.currentState, game.countDownTick]).toEqual([GameStateEnum.GAME_INTRO, 0]);
  });
});

describe('the sound of his answer', () => {
  // The value is left empty because answers are compared by their id.
  const answer = (answerID: string) => ({ answerID, answerValue: '', questionID: 'q1' });
  const him = 'm1';

  test.each<[string, StoredAnswers, 'Correct' | 'Wrong']>([
    ['he did not answer', { participantAnswers: { w1: answer('a1') } }, 'Wrong'],
    [
      'a woman answered as he did',
      {
        deciderAnswer: { m1: answer('a1') },
        participantAnswers: { w1: answer('a2'), w2: answer('a1') },
      },
      'Correct',
    ],
    [
      'no woman answered as he did',
      { deciderAnswer: { m1: answer('a1') }, participantAnswers: { w1: answer('a2') } },
      'Wrong',
    ],
    ['no woman answered at all', { deciderAnswer: { m1: answer('a1') } }, 'Wrong'],
    [
      'only his own entry among the women',
      { deciderAnswer: { m1: answer('a1') }, participantAnswers: { m1: answer('a1') } },
      'Wrong',
    ],
    [
      'his entry has no answer id and a woman has none either',
      { deciderAnswer: { m1: answer('') }, participantAnswers: { w1: answer('') } },
      'Wrong',
    ],
  ])('%s', (_, stored, sound) => {
    // His entry needs a non-empty answer id, and a participant other than himself must have the
    // same one; in every other case the sound is Wrong.
    expect(maleAnswerSound(stored, him)).toBe(sound);
  });

  test('plays at the freeze of the current question, not off the game', async () => {
    // The sound looks up his answer under the creator's id, so the id has to match the key used in
    // the stored answers.
    const game = inGame({ creatorID: him });
    game.theMatchGameQuestions.setCurrentQuestionID('q1');
    const answers = getContestantAnswers('q1');
    runInAction(() => game.contestantAnswers.set('q1', answers));
    answers.setAnswers({
      questionID: 'q1',
      answers: { deciderAnswer: { m1: answer('a1') }, participantAnswers: { w1: answer('a1') } },
    });
    // The sound is checked without advancing the clock, so it has to play as soon as the pause
    // begins.
    void game.pauseGame();
    expect(sounds()).toEqual(['Correct']);
    // The reset takes him out of the game. Neither another pause nor a direct call adds a sound
    // after it, so the list still holds the one Correct.
    game.resetGame();
    void game.pauseGame();
    game.playMaleSound();
    expect(sounds()).toEqual(['Correct']);
  });
});

/** A game at its last question's end, waiting for the server's result. */
async function waitingForResult(): Promise<TheMatchGameStore> {
  const game = inGame({ currentState: GameStateEnum.GAME_PLAYING });
  // No further question is set up, so this ends the last one. The controller still takes 6000 ms
  // before it waits for the result, and the checks stand on both sides of that moment.
  void game.nextQuestion();
  await advance(5999);
  expect(game.currentState).toBe(GameStateEnum.GAME_PLAYING);
  await advance(1);
  expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
  // Drops the sound of the question's freeze, so the tests see only what the result plays.
  jest.mocked(soundStore.playSound).mockClear();
  return game;
}

describe('the result', () => {
  // Each row lists arrivals in order, since the server's fields can come one by one. The first
  // complete result counts: in the draw row a winner that follows changes nothing, and in the win
  // row possible winners that follow do not turn it into a draw.
  test.each<[string, Values[], GameState, string[]]>([
    [
      'possible winners first: a draw',
      [{ possibleWinnerIDs: ['w1', 'w2'] }, { winnerID: 'w1', conversationWinnerID: 'c1' }],
      GameStateEnum.GAME_FINISHED_DRAW_RESULT,
      [],
    ],
    [
      'both sentinels: a loss',
      [{ winnerID: NO_WINNER }, { conversationWinnerID: NO_CONVERSATION_WINNER_ID }],
      GameStateEnum.GAME_FINISHED_LOSE_GAME,
      ['Wrong'],
    ],
    [
      'a winner and a conversation: a win',
      [{ conversationWinnerID: 'c1' }, { winnerID: 'w1' }, { possibleWinnerIDs: ['w1', 'w2'] }],
      GameStateEnum.GAME_FINISHED_WIN_GAME,
      ['Winner'],
    ],
    [
      'a winner without a conversation: still waiting',
      [{ winnerID: 'w1', conversationWinnerID: NO_CONVERSATION_WINNER_ID }],
      GameStateEnum.GAME_FINISHED_WAITING_RESULT,
      [],
    ],
    [
      'a conversation without a winner: still waiting',
      [{ winnerID: NO_WINNER, conversationWinnerID: 'c1' }],
      GameStateEnum.GAME_FINISHED_WAITING_RESULT,
      [],
    ],
  ])('%s', async (_, arrivals, state, played) => {
    const game = await waitingForResult();
    for (const values of arrivals) {
      put(game, values);
      // Lets the controller react to one arrival before the next; put together, their order would
      // not be tested.
      await advance(0);
    }
    expect(game.currentState).toBe(state);
    expect(sounds()).toEqual(played);
  });

  test('a result that arrives in the next game changes nothing', async () => {
    jest.spyOn(writers, 'resetTheMatchGame').mockResolvedValue(undefined);
    const game = await waitingForResult();
    // The wait for the first game's result is still open when the new game starts and the in-game
    // flag goes up again.
    void game.startLookingForTheMatchGame();
    await advance(0);
    expect(game.isUserInTheMatchGameRoute).toBe(true);
    // The values would make a win if the old wait were still listening, yet the intro state stays
    // and no sound is played.
    put(game, { winnerID: 'w1', conversationWinnerID: 'c1' });
    await advance(0);
    expect([game.currentState, sounds()]).toEqual([GameStateEnum.GAME_INTRO, []]);
  });

  test('a second end of the same question is ignored', async () => {
    const game = inGame({ currentState: GameStateEnum.GAME_PLAYING });
    void game.nextQuestion();
    await advance(3000);
    // Halfway through the 6000 ms. Had this call started the steps again, the result state would
    // come at 9000 ms instead of 6000.
    void game.nextQuestion();
    await advance(3000);
    expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
    // Both flags have to be down, so the ignored call must not leave the game paused or the
    // question hidden.
    expect(game.isGamePaused || game.hideQuestion).toBe(false);
  });
});

describe('his choice in a draw', () => {
  const draw = () => inGame({ currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT });
  // `stored` is what the writer reports back: whether the choice was saved.
  const saved = (stored: boolean) =>
    jest.spyOn(writers, 'setTheMatchGameWinnerID').mockResolvedValue(stored);

  test.each([
    ['c1', GameStateEnum.GAME_FINISHED_WIN_GAME],
    [NO_CONVERSATION_WINNER_ID, GameStateEnum.GAME_FINISHED_DRAW_RESULT],
  ])('answered with %s: the notice closes, state %s, no sound', async (conversation, state) => {
    saved(true);
    const game = draw();
    void game.chooseWinner('w2');
    await advance(0);
    // His choice shows as the winner while the conversation is still being made.
    expect([game.winnerID, getModalStore().currentModal]).toEqual(['w2', 'CREATING_CONVERSATION']);
    // The second row brings the sentinel for no conversation: it ends the wait and closes the
    // notice, but the game stays a draw.
    put(game, { conversationWinnerID: conversation });
    await advance(0);
    expect([getModalStore().currentModal, game.currentState, sounds()]).toEqual(['', state, []]);
  });

  test.each([
    ['no conversation comes', true, gameConstants.FEMALE_WAIT_FOR_CONVERSATION],
    ['the choice is not saved', false, 0],
  ])('%s: the notice closes and he may choose again', async (_, stored, wait) => {
    saved(stored);
    const game = draw();
    void game.chooseWinner('w2');
    await advance(0);
    // With an unsaved choice there is nothing to wait for, so the notice is already closed.
    // Otherwise it stays up to the last millisecond of the limit.
    if (wait > 0) {
      await advance(wait - 1);
      expect(getModalStore().currentModal).toBe('CREATING_CONVERSATION');
      await advance(1);
    }
    // The winner is emptied again along with the notice, which leaves him free to choose once
    // more.
    expect([getModalStore().currentModal, game.winnerID, game.currentState]).toEqual([
      '',
      '',
      GameStateEnum.GAME_FINISHED_DRAW_RESULT,
    ]);
  });

  test.each([
    ['a second tap on the same one', 'w1', 0],
    ['the other one while the first is being saved', 'w2', 0],
    [
      'the other one once no conversation came in time',
      'w2',
      gameConstants.FEMALE_WAIT_FOR_CONVERSATION,
    ],
  ])('%s: the first choice stands and its conversation opens', async (_, second, wait) => {
    jest.spyOn(writers, 'resetTheMatchGame').mockResolvedValue(undefined);
    // The first choice is saved and any later one is refused, as when the arena already has its
    // winner.
    const writes = jest
      .spyOn(writers, 'setTheMatchGameWinnerID')
      .mockResolvedValueOnce(true)
      .mockResolvedValue(false);
    const game = draw();
    void game.chooseWinner('w1');
    await advance(0);
    // The arena's winner_id, as its stream gives it once the write is in.
    put(game, { winnerID: 'w1', arenaWinnerID: 'w1' });
    // With a wait of 0 the second tap falls while the first choice is under way; with the full
    // wait it comes after the first has given up on a conversation.
    await advance(wait);
    void game.chooseWinner(second);
    await advance(0);
    // Even where w2 was tapped, the winner shown stays the one in the arena, and the notice stays
    // up for her conversation.
    expect([game.winnerID, getModalStore().currentModal]).toEqual(['w1', 'CREATING_CONVERSATION']);
    put(game, { conversationWinnerID: 'c1' });
    await advance(0);
    expect([game.currentState, getModalStore().currentModal]).toEqual([
      GameStateEnum.GAME_FINISHED_WIN_GAME,
      '',
    ]);
    // A tap during the first choice writes nothing. After the time limit the second tap does try
    // to write and is refused, hence two calls.
    expect(writes.mock.calls.length).toBe(wait > 0 ? 2 : 1);
    await game.exitGame();
    expect(route(game)).toBe('/peerRealtimeConversation/w1/c1');
  });
});

describe('leaving', () => {
  // The conversation's route needs both the winner and the conversation id, and clearing his node
  // needs the uid.
  const won = {
    currentState: GameStateEnum.GAME_FINISHED_WIN_GAME,
    theMatchGameID: 'g1',
    winnerID: 'w1',
    conversationWinnerID: 'c1',
    uid: 'm1',
  } as const;

  // A winner alone does not lead to a conversation: the draw row has one and still goes to the
  // list, as does a win without its conversation id.
  test.each<[GameState, string, Values]>([
    [GameStateEnum.GAME_INTRO, '/conversations', {}],
    [GameStateEnum.GAME_FINISHED_NO_MATCHES, '/conversations', { theMatchGameID: 'g1' }],
    [GameStateEnum.GAME_FINISHED_DRAW_RESULT, '/conversations', { winnerID: 'w1' }],
    [GameStateEnum.GAME_FINISHED_WIN_GAME, '/peerRealtimeConversation/w1/c1', won],
    // A win whose conversation is not known yet.
    [GameStateEnum.GAME_FINISHED_WIN_GAME, '/conversations', { winnerID: 'w1' }],
  ])('from %s the exit goes to %s, clears his node, then resets', async (state, to, values) => {
    const cleared = jest.spyOn(writers, 'resetTheMatchGame').mockResolvedValue(undefined);
    // The row's state is written after the spread, so it overrides any state among the values.
    const game = inGame({ ...values, currentState: state, uid: 'm1' });
    await game.exitGame();
    expect(route(game)).toBe(to);
    // Both flags passed to the writer are false, the same values for every state he leaves from.
    expect(cleared).toHaveBeenCalledWith('m1', false, false);
    expect([game.currentState, game.theMatchGameID, game.isUserInTheMatchGameRoute]).toEqual([
      GameStateEnum.GAME_INTRO,
      '',
      false,
    ]);
  });

  test('leaving the game page otherwise does not end the game', async () => {
    const game = inGame(won);
    // Passes through the game page first, so that the second change really is a departure from it.
    setRoute(THE_MATCH_GAME_ROUTE);
    setRoute('/conversations');
    await advance(0);
    expect([game.isUserInTheMatchGameRoute, game.currentState]).toEqual([true, won.currentState]);
  });

  test.each(['background', 'inactive'])('%s elsewhere only stops the game steps', async (state) => {
    const game = inGame(won);
    const listener = lastAppStateListener();
    // Puts the history on a path that no exit leads to, so any navigation by the controller would
    // be seen below.
    game.historyStore.pushHistory({ route: '/' });
    setRoute('/conversations');
    listener(state as never);
    // Checked before any promise can settle: the flag goes down within the listener itself.
    expect(game.isUserInTheMatchGameRoute).toBe(false);
    await advance(0);
    // The win is still shown and the path has not moved, so neither the exit nor the reset has
    // run.
    expect([route(game), game.currentState]).toEqual(['/', won.currentState]);
  });

  test.each([
    [false, '/conversations'],
    [true, '/peerRealtimeConversation/w1/c1'],
  ])('the background on the game page after a win (banned: %s) ends on %s', async (banned, to) => {
    const cleared = jest.spyOn(writers, 'resetTheMatchGame').mockResolvedValue(undefined);
    // The two rows differ in this flag alone; state, winner and conversation are the same.
    const game = inGame({ ...won, isUserBanned: banned });
    const listener = lastAppStateListener();
    setRoute(THE_MATCH_GAME_ROUTE);
    listener('background');
    await advance(0);
    // The state is back at the intro in both rows, so here the background runs the full exit,
    // unlike away from the game page.
    expect([route(game), game.currentState]).toEqual([to, GameStateEnum.GAME_INTRO]);
    expect(cleared).toHaveBeenCalledWith('m1', false, false);
  });

  test('an exit still writing when a new game begins leaves the new game alone', async () => {
    let release = () => {};
    // The first clearing of the node, made by the exit, hangs until `release`; later ones, such as
    // the new game's, resolve at once.
    jest
      .spyOn(writers, 'resetTheMatchGame')
      .mockReturnValueOnce(new Promise((resolve) => (release = () => resolve())))
      .mockResolvedValue(undefined);
    jest.spyOn(writers, 'setUserLookingForTheMatchGame').mockResolvedValue(undefined);
    const game = inGame(won);
    void game.exitGame();
    await advance(0);
    void game.startLookingForTheMatchGame();
    await advance(0);
    // The old exit goes on only now, with the new search already running. It must skip its reset,
    // or both flags checked below would be lowered.
    release();
    await advance(1000);
    expect([game.isUserInTheMatchGameRoute, game.isLookingForTheMatchGame]).toEqual([true, true]);
  });
});
