/*
 * Checks when, and with what arguments, a replayed woman's answers are written, on fake timers and
 * with the writer replaced by a recorder. Each test builds a small observable match game, creates
 * the woman against it, moves the shown question or the route flag, and advances the clock. The
 * expected times rest on a fixed random draw, so a change to the delay formula shows up here as a
 * shifted write.
 */
import { observable, runInAction } from 'mobx';

import { BOT_AUTHOR, GameQuestion } from '#/games/gameQuestions';
import * as writers from '#/games/gameWriters';
import { type GParticipantHost, getGParticipant } from '#/games/gParticipant';

// The writes are followed at the writer: when each replayed answer would reach the database.
const question = (questionID: string) =>
  new GameQuestion({ questionID, content: '', type: 'TEXT', created_by: BOT_AUTHOR });

/** The man's side as a replayed woman reads it, showing the first of `order`. */
function matchGame(order: string[]) {
  // Built once, so the same index hands back the same object; the reaction in GParticipant
  // compares by identity and runs when another question is shown.
  const questions = order.map(question);
  const theMatchGameQuestions = observable(
    {
      questionIDs: observable.array(order),
      currentQuestionIndex: 0,
      getCurrentQuestion() {
        return questions[this.currentQuestionIndex] ?? question('');
      },
    },
    { questionIDs: false },
  );
  const side = observable({
    theMatchGameQuestions,
    theMatchGameID: 'g1',
    isUserInTheMatchGameRoute: true,
  });
  return {
    side: side as GParticipantHost,
    show: (index: number) =>
      runInAction(() => (theMatchGameQuestions.currentQuestionIndex = index)),
    leave: () => runInAction(() => (side.isUserInTheMatchGameRoute = false)),
  };
}

const stored = { q1: { answerID: 'a1' }, q2: { answerID: 'a2' }, q3: { junk: true } };
let written: [string, string, string, string][] = [];
const at = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // A draw of 0.5 gives 6000 + 500 = 6500 ms for a first question and 5000 ms for a later one.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  written = [];
  jest
    .spyOn(writers, 'setUserQuestionParticipantAnswer')
    .mockImplementation(async (userID, gid, qid, answerID) => {
      written.push([userID, gid, qid, answerID]);
    });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('she answers the first question 6500 ms after she is built, each later one 5000 ms after it shows', async () => {
  const game = matchGame(['q1', 'q2', 'q3']);
  getGParticipant('w1', game.side, stored);
  await at(6499);
  expect(written).toEqual([]);
  await at(1);
  expect(written).toEqual([['w1', 'g1', 'q1', 'a1']]);
  game.show(1);
  await at(5000);
  game.show(2);
  await at(5000);
  // No stored answer (or a malformed one): the empty answer id.
  expect(written.slice(1)).toEqual([
    ['w1', 'g1', 'q2', 'a2'],
    ['w1', 'g1', 'q3', ''],
  ]);
});

test.each([
  ['the batch-answers call failed', {}],
  ['the reply is no record', 'ERROR'],
])('%s: a one-question game gets her empty answer once', async (_, reply) => {
  // The index never moves, so only the call made while she is built can write; 20000 ms is far
  // beyond the longest first wait of 6999 ms.
  const game = matchGame(['q1']);
  getGParticipant('w1', game.side, reply);
  await at(20000);
  expect(written).toEqual([['w1', 'g1', 'q1', '']]);
});

test('three replayers stopped during their wait, as a reset does: nothing is written after', async () => {
  const game = matchGame(['q1', 'q2']);
  const women = ['w1', 'w2', 'w3'].map((id) => getGParticipant(id, game.side, stored));
  // 3000 ms falls inside the 6500 ms wait, so all three have an answer pending when they are
  // stopped.
  await at(3000);
  for (const woman of women) woman.resetStreams();
  await at(10000);
  game.show(1);
  await at(10000);
  expect(written).toEqual([]);
});

test('off the game page she replays nothing', async () => {
  const game = matchGame(['q1', 'q2']);
  // The route is read before the wait begins, so it has to be off before she is built.
  game.leave();
  getGParticipant('w1', game.side, stored);
  game.show(1);
  await at(20000);
  expect(written).toEqual([]);
});
