/*
 * Checks the question builders, the answers object and an empty store with plain data and no
 * server. The gender is passed in directly, so the choice of text and the fallbacks can be tested
 * apart from the user model. Most cases compare the whole result, which also shows that no extra
 * field appears.
 */
import {
  ContestantAnswers,
  GameQuestion,
  GameQuestionsStore,
  createPossibleAnswer,
  createQuestion,
  getContestantAnswers,
} from './gameQuestions';

const entry = {
  content_f: 'Do you like to travel? (her)',
  content_m: 'Do you like to travel? (him)',
  type: 'CHOICE',
  order: 1,
  created_by: 'u-author',
};

// case, gender passed, the question entry, what the question's data is
test.each([
  ['a man', 'm', entry, { content: entry.content_m, type: 'CHOICE', created_by: 'u-author' }],
  ['a woman', 'f', entry, { content: entry.content_f, type: 'CHOICE', created_by: 'u-author' }],
  [
    'gender unknown',
    'unknown',
    entry,
    { content: entry.content_f, type: 'CHOICE', created_by: 'u-author' },
  ],
  ['no gender', '', entry, { content: entry.content_f, type: 'CHOICE', created_by: 'u-author' }],
  [
    'a man, only her text',
    'm',
    { content_f: 'hers' },
    { content: '', type: 'TEXT', created_by: 'ZAREL' },
  ],
  [
    'wrong types',
    'f',
    { content_f: 7, type: '', created_by: 3 },
    { content: '', type: 'TEXT', created_by: 'ZAREL' },
  ],
  ['no entry', 'f', null, { content: '', type: 'TEXT', created_by: 'ZAREL' }],
])('a question for %s', (_, gender, question, expected) => {
  // There is no fallback from one gender's text to the other's: a man whose entry has just
  // content_f gets an empty content. Wrong types are replaced field by field, so the number 7 as a
  // text gives '' and the number 3 as an author gives BOT_AUTHOR.
  expect(createQuestion({ questionID: 'q1', question, gender })).toEqual({
    questionID: 'q1',
    ...expected,
  });
});

/**
 * Carries no type, so the row that passes it unchanged expects the default 'TEXT'.
 */
const both = { content_f: 'Yes (her)', content_m: 'Yes (him)' };
test.each([
  ['a man', 'm', { ...both, type: 'TEXT' }, 'Yes (him)', 'TEXT'],
  ['gender unknown', 'unknown', both, 'Yes (her)', 'TEXT'],
  ['a man, only her text', 'm', { content_f: 'Yes (her)', type: 'EMOJI' }, undefined, 'EMOJI'],
  ['no record', 'f', 'broken', undefined, 'TEXT'],
])('a possible answer for %s', (_, gender, possibleAnswer, answerValue, type) => {
  const answer = createPossibleAnswer({
    questionID: 'q1',
    possibleAnswerID: 'a1',
    possibleAnswer,
    gender,
  });
  // toEqual treats a field set to undefined like a missing one, so it cannot prove by itself that
  // answerValue was left out.
  expect(answer).toEqual({ questionID: 'q1', answerID: 'a1', answerValue, type });
  // No text in that gender: the field is absent, not an empty text.
  expect('answerValue' in answer).toBe(answerValue !== undefined);
});

test('a question keeps its possible answers in the order given', () => {
  const question = new GameQuestion(
    createQuestion({ questionID: 'q1', question: entry, gender: 'f' }),
  );
  // The ids are out of alphabetical order on purpose: a sorted result would be a1, a2, a3 and
  // fail.
  const answers = ['a3', 'a1', 'a2'].map((answerID) => ({
    questionID: 'q1',
    answerID,
    type: 'TEXT',
  }));
  question.setPossibleAnswers(answers);
  expect(question.getPossibleAnswers().map((a) => a.answerID)).toEqual(['a3', 'a1', 'a2']);
  expect(question.getContent()).toBe(entry.content_f);
});

test('before any batch the current question is a blank one without an id', () => {
  // Built directly instead of through getGameQuestions, so the run's shared store plays no part.
  const store = new GameQuestionsStore();
  const current = store.getCurrentQuestion();
  expect(current.getContent()).toBe('');
  expect(current.questionID).toBe('');
  expect(current.getPossibleAnswers()).toEqual([]);
  expect(store.getPossibleAnswers('q1')).toEqual([]);
});

test('answers fed to a question keep the keys not fed again, and come out as plain values', () => {
  const answers = new ContestantAnswers('q1');
  const node = { deciderAnswer: { w: { answerID: 'a1', answerValue: 'Yes', questionID: 'q1' } } };
  answers.setAnswers({ questionID: 'q1', answers: node });
  answers.setAnswers({ extra: 1 });
  // questionID appears twice: the outer one is the object's own field from the constructor, the
  // inner one came in as a key of the first record. The second call brought just extra and left
  // both earlier keys alone.
  expect(answers.toJSON()).toEqual({
    questionID: 'q1',
    answers: { questionID: 'q1', answers: node, extra: 1 },
  });
  // Identity holds because the map is not deep: the node is stored as it is, not turned into an
  // observable copy.
  expect(answers.toJSON().answers.answers).toBe(node);
});

test('one answers object per question id for the run', () => {
  expect(getContestantAnswers('q9')).toBe(getContestantAnswers('q9'));
  expect(getContestantAnswers('q9')).not.toBe(getContestantAnswers('q10'));
});
