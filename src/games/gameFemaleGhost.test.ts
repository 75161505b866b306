/*
 * Follows the writes of the woman replayed on a man's phone, from her answers to the end of the
 * game. The writers she uses are replaced by recorders that append to one shared list, so content
 * and order are compared together. Host state is changed inside actions to trigger her reactions,
 * and fake time carries her through the waits. The last two tests stop her at different points and
 * check that the remaining steps are dropped.
 */
import { observable, runInAction } from 'mobx';

import { type FemaleGhostHost, getGameFemaleG } from '#/games/gameFemaleGhost';
import { GameStateEnum, type GameState } from '#/games/gameModel';
import { replayedQuestions } from '#/games/replayedQuestions.testing';
import * as writers from '#/games/gameWriters';

// The writes are followed through spies: what the replayed woman writes, in order.
const written: string[] = [];
/**
 * Arguments are joined by spaces, so an empty one still leaves its space: the empty last argument
 * of an answer gives a trailing blank after a1.
 */
const record =
  (name: string) =>
  async (...args: unknown[]) =>
    void written.push(`${name} ${args.join(' ')}`);

/** The man's side as she reads it: a batch of `order`, the first question shown. */
function host(order: string[]) {
  const gameQuestions = replayedQuestions(order);
  return observable({
    gameQuestions,
    currentGameID: 'g1',
    isUserInGameRoute: true,
    currentState: GameStateEnum.GAME_PLAYING as GameState,
    winnerID: '',
    conversationWinnerID: '',
    possibleWinnerIDs: [] as string[],
  }) satisfies FemaleGhostHost;
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  written.length = 0;
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  jest.spyOn(writers, 'setUserQuestionDeciderAnswer').mockImplementation(record('answer'));
  jest.spyOn(writers, 'setGameArenaComputeScoreFor').mockImplementation(record('compute'));
  jest.spyOn(writers, 'setGameArenaCurrentQuestionId').mockImplementation(record('current'));
  jest.spyOn(writers, 'setGameArenaFinished').mockImplementation(record('finished'));
  jest
    .spyOn(writers, 'setGameArenaWinnerId')
    .mockImplementation(async (...args) => (await record('winner')(...args), true));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a question: her stored answer after the delay, then its score request and the arena’s question', async () => {
  const side = host(['q1', 'q2']);
  getGameFemaleG('w1', side, { q1: { answerID: 'a1' } });
  await advance(6499);
  expect(written).toEqual([]);
  await advance(1);
  expect(written).toEqual(['answer w1 g1 q1 a1 ', 'compute g1 q1', 'current g1 q1']);
  // The next question: the later delay (0-9999 ms); she has no stored answer to it.
  runInAction(() => (side.gameQuestions.currentQuestionIndex = 1));
  await advance(5000);
  // Two trailing spaces: one for the empty answer id, one for the empty last argument.
  expect(written.slice(3)).toEqual(['answer w1 g1 q2  ', 'compute g1 q2', 'current g1 q2']);
});

test.each<[string, Partial<ReturnType<typeof host>>, string[]]>([
  [
    'a draw: she takes the first possible winner',
    { possibleWinnerIDs: ['m2', 'm1'] },
    ['finished g1', 'winner g1 m2'],
  ],
  ['a result: nothing more', { winnerID: 'm1', conversationWinnerID: 'c1' }, ['finished g1']],
])('the man’s questions over, %s', async (_, arrival, expected) => {
  const side = host(['q1']);
  getGameFemaleG('w1', side, {});
  // Lets the writes for q1 go out at 6500 ms, so that clearing the list leaves just the ones that
  // end the game.
  await advance(7000);
  written.length = 0;
  runInAction(() => (side.currentState = GameStateEnum.GAME_FINISHED_WAITING_RESULT));
  await advance(0);
  // Neither a result nor a possible winner is known yet, so she is still waiting after marking the
  // game finished.
  expect(written).toEqual(['finished g1']);
  // One action applies all fields together, so she never sees half a result. In the draw she takes
  // the first in list order, m2, though m1 sorts lower.
  runInAction(() => Object.assign(side, arrival));
  await advance(0);
  expect(written).toEqual(expected);
});

test('stopped during a delay, she writes nothing more', async () => {
  const side = host(['q1', 'q2']);
  const ghost = getGameFemaleG('w1', side, { q1: { answerID: 'a1' } });
  await advance(3000);
  ghost.resetStreams();
  // Either change would set off a reaction if she were still running: the first ends the game, the
  // second answers q2.
  runInAction(() => (side.currentState = GameStateEnum.GAME_FINISHED_WAITING_RESULT));
  runInAction(() => (side.gameQuestions.currentQuestionIndex = 1));
  await advance(20000);
  expect(written).toEqual([]);
});

test('stopped while her answer is being written, she writes nothing after it', async () => {
  let release = () => {};
  jest.mocked(writers.setUserQuestionDeciderAnswer).mockImplementation(
    (...args) =>
      new Promise<void>((resolve) => {
        // The answer is recorded and its promise resolved only when the test calls release, which
        // keeps the write open across the stop.
        release = () => void record('answer')(...args).then(resolve);
      }),
  );
  const ghost = getGameFemaleG('w1', host(['q1', 'q2']), { q1: { answerID: 'a1' } });
  await advance(7000);
  ghost.resetStreams();
  release();
  await advance(20000);
  expect(written).toEqual(['answer w1 g1 q1 a1 ']);
});
