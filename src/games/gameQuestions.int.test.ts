/*
 * Runs batch loading of the question store for one signed-in member, with seeded replies in place
 * of real batches. The load helper stores a reply for the batch path and then calls loadBatch, so
 * a test can check the result code and then read what the store holds. The tests share that member
 * and the run's single store. The store is therefore reset before each test, and a test that
 * changes the gender has to put 'f' back.
 */
import { runInAction } from 'mobx';

import {
  type Reply,
  closeClient,
  envRef,
  lastRequest,
  seedMembers,
  seedReply,
  signInMember,
} from '#/core/data/backend.testing';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { setAt } from '#/platform/database';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getGameQuestions } from './gameQuestions';

const PATH = '/get-batch-questions';
let me = '';

/**
 * An undefined order leaves the field out altogether, and extra is spread last so that it can
 * replace possible_answers.
 */
const question = (order: unknown, extra: Record<string, unknown> = {}) => ({
  content_f: 'her text',
  content_m: 'his text',
  type: 'TEXT',
  ...(order === undefined ? {} : { order }),
  created_by: 'ZAREL',
  possible_answers: { a1: { content_f: 'Yes', content_m: 'Yes', type: 'TEXT' } },
  ...extra,
});

/**
 * Waits for the user model to take the new value, because loadBatch reads the gender from
 * getUser() when it builds the questions. Without the wait a batch could get the texts of the
 * previous gender.
 */
async function setGender(gender: string): Promise<void> {
  await setAt(envRef(`users/${me}/gender`), gender);
  await eventually(() => getUser().gender.get() === gender);
}

/** Loads `reply` as the server's answer to the batch call. */
async function load(reply: Reply) {
  await seedReply(me, PATH, reply);
  return getGameQuestions().loadBatch('b1');
}

const store = getGameQuestions();
/**
 * Contents are looked up through questionIDs, so an id listed without a loaded question would show
 * up here as undefined.
 */
const shown = () => ({
  hasQuestions: store.hasQuestions,
  questionIDs: [...store.questionIDs],
  contents: store.questionIDs.map((id) => store.questions.get(id)?.getContent()),
});

beforeAll(async () => {
  me = await signInMember();
  await seedMembers([{ uid: me, gender: 'f', username: 'Salma' }]);
  await setGender('f');
});

beforeEach(() => store.reset());

afterAll(closeClient);

test('asks for the batch in the app language and takes the play order from the order fields', async () => {
  // The ranks are qLate 3, qFirst 1, qSame 1 and qZero 0, so a zero counts as a real order. qNone
  // has no order and the '2' of qText is a string, so both rank as infinity.
  const reply = {
    status: 'OK',
    data: {
      qLate: question(3),
      qNone: question(undefined),
      qFirst: question(1),
      qSame: question(1),
      qText: question('2'),
      qZero: question(0),
    },
  };
  await expect(load(reply)).resolves.toBe('OK');
  expect(await lastRequest(me, PATH)).toEqual({
    batch_id: 'b1',
    language: I18NConstants.getLanguage(),
  });
  // Equal orders keep the reply's order; no numeric order comes last, in the reply's order.
  expect(shown().questionIDs).toEqual(['qZero', 'qFirst', 'qSame', 'qLate', 'qNone', 'qText']);
  expect(store.hasQuestions).toBe(true);
  // No current id set: the first of the play order.
  expect(store.getCurrentQuestion().questionID).toBe('qZero');
  store.setCurrentQuestionID('qLate');
  expect(store.getCurrentQuestion().questionID).toBe('qLate');
  expect(store.getPossibleAnswers('qLate').map((a) => a.answerValue)).toEqual(['Yes']);
});

// what the server answers, why it cannot be played
test.each<[string, Reply]>([
  ['an empty batch', { status: 'OK', data: {} }],
  ['an error status', { status: 'ERROR', data: { q1: question(1) } }],
  ['an error record', { status: 'OK', data: { code: 'internal', kivMessage: 'down' } }],
  ['a list', { status: 'OK', data: [question(1)] }],
  ['only ids that are no keys', { status: 'OK', data: { 'q.1': question(1), 'q/2': question(2) } }],
])('%s gives SERVER_ERROR and keeps the loaded batch', async (_, reply) => {
  // A good batch goes in first, with no reset before the bad reply. Every SERVER_ERROR return in
  // loadBatch comes before the store is written, so 'kept' has to survive.
  await expect(load({ status: 'OK', data: { kept: question(1) } })).resolves.toBe('OK');
  const before = shown();
  await expect(load(reply)).resolves.toBe('SERVER_ERROR');
  expect(shown()).toEqual(before);
});

test('a question whose id is no key is dropped from the batch', async () => {
  // 'bad.id' has the lowest order, 0, and would lead the play order if it were kept. What remains
  // is q1 with 1 and q2 with 2.
  const data = { 'bad.id': question(0), q2: question(2), 'a/b': question(1), q1: question(1) };
  await expect(load({ status: 'OK', data })).resolves.toBe('OK');
  expect(shown().questionIDs).toEqual(['q1', 'q2']);
  expect([...store.questions.keys()].sort()).toEqual(['q1', 'q2']);
});

test.each([
  ['m', 'his text', 'No (him)'],
  ['f', 'her text', 'No (her)'],
  ['unknown', 'her text', 'No (her)'],
  ['x', 'her text', 'No (her)'],
])('a user of gender %j reads the texts of %j', async (gender, content, answer) => {
  // Has to come before the load: the texts are picked once, when the batch is built, and do not
  // change with the gender afterwards.
  await setGender(gender);
  const data = {
    q1: question(1, {
      possible_answers: {
        a2: { content_f: 'No (her)', content_m: 'No (him)', type: 'TEXT' },
        a1: { content_f: 'Yes (her)' },
      },
    }),
  };
  await expect(load({ status: 'OK', data })).resolves.toBe('OK');
  expect(store.getCurrentQuestion().getContent()).toBe(content);
  const answers = store.getPossibleAnswers('q1');
  // a2 stays ahead of a1 because the batch lists it first; ids are not sorted. For a man a1 has no
  // text, yet it is still listed.
  expect(answers.map((a) => a.answerID)).toEqual(['a2', 'a1']);
  expect(answers[0].answerValue).toBe(answer);
  await setGender('f');
});

test('a batch that comes after a reset is dropped', async () => {
  await seedReply(me, PATH, { status: 'OK', data: { q1: question(1) } });
  // Started by hand instead of through load, so that the reset falls between the call and its
  // reply. loadBatch notes the generation before its first await; the reset raises it, and the
  // late reply no longer matches.
  const loading = store.loadBatch('b1');
  store.reset();
  await expect(loading).resolves.toBe('SERVER_ERROR');
  expect(shown()).toEqual({ hasQuestions: false, questionIDs: [], contents: [] });
});

test('a reset empties the store', async () => {
  await load({ status: 'OK', data: { q1: question(1) } });
  store.setCurrentQuestionID('q1');
  // The index has no action of its own, so the write is wrapped to keep MobX from warning about a
  // change outside an action.
  runInAction(() => {
    store.currentQuestionIndex = 1;
  });
  store.reset();
  expect(shown()).toEqual({ hasQuestions: false, questionIDs: [], contents: [] });
  expect(store.currentQuestionID).toBe('');
  expect(store.currentQuestionIndex).toBe(0);
  expect(store.getCurrentQuestion().getContent()).toBe('');
});
