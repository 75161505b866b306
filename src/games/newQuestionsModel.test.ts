/*
 * Pins the rules of the question form: when it can be saved, what a pending save blocks, how the
 * counters measure and what the request holds. Most tests fill a fresh form through its setters
 * and read it back through its getters. The server call is replaced by a promise that the test
 * settles itself, so the state between sending and reply can be examined. The spies are restored
 * after each test.
 */
import * as api from '#/core/api/questionsAndGames';
import { getNewQuestionStore, NewQuestionsModel } from './newQuestionsModel';

type Form = { question: string; answers: [string, string, string, string] };

/**
 * Array index 0 becomes answer 1. The setters accept the texts because a new form has no save
 * under way.
 */
function formOf({ question, answers }: Form): NewQuestionsModel {
  const form = new NewQuestionsModel();
  form.setQuestion(question);
  answers.forEach((answer, i) => form.setAnswer(i + 1, answer));
  return form;
}

const TEN = 'abcdefghij';

/** The next saves wait for the returned answer (the server's reply data). */
function holdSaves(): { calls: jest.SpyInstance; answer: (data: unknown) => void } {
  let answer: (data: unknown) => void = () => {};
  // The promise runs its executor at once, so the real resolver is in place before this function
  // returns.
  const reply = new Promise<unknown>((resolve) => (answer = resolve));
  // Each call gets this same promise, so one answer would settle them all.
  const calls = jest.spyOn(api, 'apiCallAddCustomizedQuestion').mockReturnValue(reply);
  return { calls, answer: (data) => answer(data) };
}

afterEach(() => jest.restoreAllMocks());

describe('Save', () => {
  // Lengths are taken after trimming. For ' a ', ' b', 'cd' and '' they are 1, 1, 2 and 0, so only
  // one answer reaches the least length of 2 and two are needed.
  it.each<[string, Form, boolean]>([
    [
      'a question of 9 characters',
      { question: TEN.slice(1), answers: ['ab', 'cd', '', ''] },
      false,
    ],
    ['a question of exactly 10', { question: TEN, answers: ['ab', 'cd', '', ''] }, true],
    [
      'a question of 9 inside spaces',
      { question: `   ${TEN.slice(1)}   `, answers: ['ab', 'cd', '', ''] },
      false,
    ],
    [
      'one answer of 2, one of 1, two empty',
      { question: TEN, answers: ['ab', 'c', '', ''] },
      false,
    ],
    [
      'two answers of 2, one of 1, one empty',
      { question: TEN, answers: ['ab', 'c', '', 'de'] },
      true,
    ],
    [
      'answers of 2 only with their spaces',
      { question: TEN, answers: [' a ', ' b', 'cd', ''] },
      false,
    ],
    ['answers in the last two fields', { question: TEN, answers: ['', '', 'ab', 'cd'] }, true],
    ['an empty form', { question: '', answers: ['', '', '', ''] }, false],
  ])('%s → %s', (_name, form, enabled) => {
    expect(formOf(form).canSave()).toBe(enabled);
  });

  it('is disabled while a save is under way, however full the form', () => {
    holdSaves();
    const form = formOf({ question: TEN, answers: ['ab', 'cd', 'ef', 'gh'] });
    // Not awaited: the held reply is not given in this test, so the promise stays pending and the
    // form keeps saving.
    void form.save('u1');
    expect([form.isSaving, form.canSave()]).toEqual([true, false]);
  });
});

describe('a save under way', () => {
  it.each([
    ['accepted', 'question_1', ['', '', '']],
    ['refused', '', [TEN, 'ab', 'cd']],
  ])(
    '%s: a second save sends nothing, typing is refused, the reply ends it',
    async (_, data, after) => {
      const { calls, answer } = holdSaves();
      const form = formOf({ question: TEN, answers: ['ab', 'cd', '', ''] });
      // The saving flag is set before the first await inside save, so it already holds when this
      // call returns its promise. That is why the second save can be tried on the next line
      // without waiting.
      const first = form.save('u1');
      await expect(form.save('u1')).resolves.toBe(false);
      form.setQuestion('typed meanwhile');
      // This goes through setAnswer, so the same flag refuses it.
      form.setField(1, 'xy');
      form.setAnswer(3, 'zz');
      expect([form.getQuestion(), form.getAnswer(1), form.getAnswer(3)]).toEqual([TEN, 'ab', '']);
      // An empty string is the refusal; 'question_1' counts as accepted.
      answer(data);
      await expect(first).resolves.toBe(data !== '');
      expect(calls).toHaveBeenCalledTimes(1);
      expect([form.getQuestion(), form.getAnswer(1), form.getAnswer(2)]).toEqual(after);
      // After acceptance the form is empty and so cannot be saved; after a refusal the texts are
      // still there and can be sent again.
      expect([form.isSaving, form.canSave()]).toEqual([false, data === '']);
      form.setAnswer(3, 'zz');
      expect(form.getAnswer(3)).toBe('zz');
    },
  );

  it('a failed call ends it and keeps the form', async () => {
    jest.spyOn(api, 'apiCallAddCustomizedQuestion').mockRejectedValue(new Error('offline'));
    const form = formOf({ question: TEN, answers: ['ab', 'cd', '', ''] });
    // save has a finally but no catch, so the error reaches the caller once the saving flag is
    // cleared. The form is emptied only on acceptance, which a failed call does not reach.
    await expect(form.save('u1')).rejects.toThrow('offline');
    expect([form.isSaving, form.getQuestion(), form.canSave()]).toEqual([false, TEN, true]);
  });
});

describe('counters', () => {
  // The counter turns green above 10, so a question of exactly 10 is red although it is long
  // enough to save.
  it.each([
    ['', 0, 'red'],
    [TEN, 10, 'red'],
    [`  ${TEN}  `, 10, 'red'],
    [`${TEN}k`, 11, 'green'],
  ])('the question %j counts %i, in %s', (question, length, color) => {
    const form = formOf({ question, answers: ['', '', '', ''] });
    expect(form.questionCounter()).toEqual({ length, color });
  });

  // Fields 0 and 5 are not answers, so they read as empty and count 0. Field 2 holds ' bc ', which
  // trims to 2 and is just long enough for green.
  it.each([
    [0, 0, 'red'],
    [5, 0, 'red'],
    [1, 1, 'red'],
    [2, 2, 'green'],
    [3, 4, 'green'],
    [4, 0, 'red'],
  ])('with field %i being edited the answer counter shows %i in %s', (field, length, color) => {
    const form = formOf({ question: 'a question here', answers: ['a', ' bc ', 'défi', ''] });
    form.setActiveAnswerInput(field);
    expect(form.answerCounter()).toEqual({ length, color });
  });
});

describe('focus and blur', () => {
  // The const assertion keeps the numbers as literal types, which focusField and its siblings
  // require.
  it.each([1, 2, 3, 4, 5] as const)(
    'field %i: focused empty it holds one space; left untouched it is empty again',
    (field) => {
      const form = new NewQuestionsModel();
      form.focusField(field);
      expect(form.getField(field)).toBe(' ');
      expect(form.getActiveAnswerInput()).toBe(field);
      form.blurField(field);
      expect(form.getField(field)).toBe('');
      expect(form.getActiveAnswerInput()).toBe(0);
      expect(form.getQuestionAndAnswers()).toEqual({
        question: '',
        answer_1: '',
        answer_2: '',
        answer_3: '',
        answer_4: '',
      });
    },
  );

  it('keeps what was typed, spaces included, through focus and blur', () => {
    const form = new NewQuestionsModel();
    // Two spaces differ from the single space that focusing puts into an empty field, so blurring
    // does not clear them.
    form.setAnswer(2, '  ');
    form.focusField(2);
    form.blurField(2);
    form.setQuestion('Why? ');
    form.focusField(5);
    form.blurField(5);
    expect([form.getAnswer(2), form.getQuestion()]).toEqual(['  ', 'Why? ']);
  });

  it('the return key ends editing', () => {
    const form = new NewQuestionsModel();
    form.focusField(3);
    // Only the active field is cleared here; the space put in by focusing stays until blurField
    // removes it.
    form.submitField();
    expect(form.getActiveAnswerInput()).toBe(0);
  });
});

describe('the form', () => {
  // 5 names the question for setField, but setAnswer takes only the whole numbers 1 to 4.
  it.each([0, 5, -1, 1.5])('answer %p is not a field: setting it changes nothing', (n) => {
    const form = formOf({ question: TEN, answers: ['a', 'b', 'c', 'd'] });
    form.setAnswer(n, 'x');
    expect(form.getAnswer(n)).toBe('');
    expect([1, 2, 3, 4].map((i) => form.getAnswer(i))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a reset empties the texts and leaves the field being edited', () => {
    const form = formOf({ question: TEN, answers: ['a', 'b', 'c', 'd'] });
    form.setActiveAnswerInput(3);
    form.resetQuestionAndAnswers();
    expect(Object.values(form.getQuestionAndAnswers())).toEqual(['', '', '', '', '']);
    expect(form.getActiveAnswerInput()).toBe(3);
  });

  // The time is passed in, so the id is predictable. 'c' is sent although it is too short to count
  // towards the two needed answers: only empty ones are dropped.
  it('the request holds the trimmed texts in field order, without the empty answers', () => {
    const form = formOf({ question: `  ${TEN}  `, answers: [' ab ', '', 'c', '  de'] });
    expect(form.saveRequest('u1', 1767225600000)).toEqual({
      question_id: 'question_1767225600000',
      created_by: 'u1',
      question: { content: TEN },
      possible_answers: [{ content: 'ab' }, { content: 'c' }, { content: 'de' }],
    });
  });

  it('is one form for the run', () => {
    // The text stays in the shared form after this test; the others build their own forms and are
    // not affected.
    getNewQuestionStore().setQuestion('kept');
    expect(getNewQuestionStore().getQuestion()).toBe('kept');
  });
});
