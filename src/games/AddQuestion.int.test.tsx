/*
 * Drives the suggestion form as a member would and checks each outcome on the drawn fields, the
 * modal store, the banner spy and the request the backend recorded. One member is signed in for
 * the whole run, while the form's store and the modal store outlive a drawn screen and are emptied
 * before each test. The modal host is drawn next to the form, so an accepted save can be followed
 * up to the notice itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import config from '#/config';
import * as api from '#/core/api/questionsAndGames';
import {
  closeClient,
  lastRequest,
  seedMembers,
  seedReply,
  signInMember,
} from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { readOnce } from '#/platform/database';
import { adminRef } from '#/platform/database.testing';
import * as MessageBarAlert from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';
import { AddQuestion } from './AddQuestion';
import { getNewQuestionStore } from './newQuestionsModel';

const PATH = '/add-customized-question-by-user';
/**
 * For waits that depend on a reply from the backend, which can take longer than the default wait
 * of one second.
 */
const SERVER_READ = { timeout: 10000 };
const banner = jest.spyOn(MessageBarAlert, 'showBannerMessage').mockImplementation(() => {});
const modals = getModalStore();
/**
 * Filled in by beforeAll, so it may be read inside tests and helpers but not while the module
 * loads.
 */
let me = '';

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  me = await signInMember();
  await seedMembers([{ uid: me, gender: 'm', username: 'Karim', answers: { age: 30 } }]);
  // The user model learns of the sign-in on its own time. The form sends this uid with the
  // question, so no test may start before it is there.
  await eventually(() => getUser().uid.get() === me);
  // One test looks up the notice's body without waiting, so the modal bodies are loaded
  // beforehand.
  await loadBodies();
});

afterAll(closeClient);

beforeEach(() => {
  banner.mockClear();
  modals.currentModal = '';
  getNewQuestionStore().resetQuestionAndAnswers();
});

/**
 * Reads what the backend kept for this member, through the admin reference rather than the app's
 * own access.
 */
const suggestions = () =>
  readOnce(adminRef(config().firebase.databasesUrls.defaultDB, `standIn/customQuestions/${me}`));

function drawScreen() {
  const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
  render(
    themed(
      <>
        <AddQuestion />
        <ModalHost />
      </>,
    ),
  );
}

const saveButton = () => screen.getByTestId('add-question-save');
/**
 * Comparing with true makes a button without an accessibility state count as enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const field = (name: string) => screen.getByTestId(`add-question-${name}`);

/**
 * Fills answers from field 1 on; a shorter list leaves the later fields untouched, so two answers
 * do not write to fields 3 and 4.
 */
function typeForm(question: string, answers: string[]) {
  fireEvent.changeText(field('question'), question);
  answers.forEach((answer, i) => fireEvent.changeText(field(`answer-${i + 1}`), answer));
}

test('Save waits for a long enough question and two answers of two characters', () => {
  drawScreen();
  expect(isDisabled()).toBe(true);
  typeForm('  What do you cook?  ', ['Rice', 'x']);
  // 'x' has one character, so 'Rice' is the one answer that counts so far.
  expect(isDisabled()).toBe(true);
  // The typed text is 21 characters long; without the two spaces at either end 17 are counted.
  expect(screen.getByTestId('add-question-counter')).toHaveTextContent('17/50');
  // The second valid answer may stand in any field: 'x' in field 2 and the empty field 3 do not
  // block the save.
  fireEvent.changeText(field('answer-4'), 'Fish');
  expect(isDisabled()).toBe(false);
  fireEvent(field('answer-1'), 'focus');
  expect(screen.getByTestId('add-question-answer-counter')).toHaveTextContent('4/50');
});

test('an accepted save sends the trimmed form, empties it and opens the notice', async () => {
  drawScreen();
  typeForm('  What do you cook best?  ', [' Rice ', '', 'x', 'Fish']);
  fireEvent.press(saveButton());
  // From the tap on, while the request runs.
  expect(isDisabled()).toBe(true);
  await waitFor(() => expect(modals.currentModal).toBe('QUESTION_ADDED'), SERVER_READ);
  expect(field('question').props.value).toBe('');
  expect(field('answer-1').props.value).toBe('');
  expect(isDisabled()).toBe(true);
  expect(banner).not.toHaveBeenCalled();
  // The empty answer is dropped and the order kept. 'x' is too short to count towards the two
  // needed answers, yet it is sent with them.
  expect(await lastRequest(me, PATH)).toEqual({
    question_id: expect.stringMatching(/^question_\d{13}$/),
    created_by: me,
    question: { content: 'What do you cook best?' },
    possible_answers: [{ content: 'Rice' }, { content: 'x' }, { content: 'Fish' }],
  });
  const kept = (await suggestions()) as { questions: Record<string, { question: unknown }> };
  expect(Object.values(kept.questions).map((q) => q.question)).toContainEqual({
    content: 'What do you cook best?',
  });
  screen.getByTestId('modal-body-QUESTION_ADDED');
});

test('a refused save keeps every field as typed, says so and can be tried again', async () => {
  // The seeded reply turns the save into a refusal. Its own text, 'full', is not what the banner
  // shows.
  await seedReply(me, PATH, { status: 'ERROR', data: { code: 'tooMany', kivMessage: 'full' } });
  drawScreen();
  typeForm('Where would you live?', ['Cairo', 'Tunis ', '', '']);
  fireEvent.press(saveButton());
  expect(isDisabled()).toBe(true);
  await waitFor(() => expect(banner).toHaveBeenCalled(), SERVER_READ);
  expect(banner.mock.calls[0][0]).toMatchObject({
    message: 'The question could not be added - Please try again',
  });
  // The retry is possible once the saving flag is down and the button has been redrawn.
  await waitFor(() => expect(isDisabled()).toBe(false));
  expect(modals.currentModal).toBe('');
  expect(
    ['question', 'answer-1', 'answer-2', 'answer-3'].map((name) => field(name).props.value),
  ).toEqual(['Where would you live?', 'Cairo', 'Tunis ', '']);
});

test('the form is kept when the screen is left and drawn again', () => {
  drawScreen();
  typeForm('A question kept', ['ab']);
  screen.unmount();
  drawScreen();
  expect(field('question').props.value).toBe('A question kept');
  expect(field('answer-1').props.value).toBe('ab');
});

test('a save sent before the screen was left still holds the form when it is drawn again', async () => {
  // The request reaches the server only once released, so the save is under way meanwhile.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the mock
  // first waits.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is set; read later, it would be the mock, which would then call itself.
  const send = api.apiCallAddCustomizedQuestion;
  const calls = jest
    .spyOn(api, 'apiCallAddCustomizedQuestion')
    .mockImplementation(async (question) => {
      await released;
      return send(question);
    });
  try {
    drawScreen();
    typeForm('Which city do you love?', ['Fes', 'Oran']);
    fireEvent.press(saveButton());
    screen.unmount();
    drawScreen();
    expect(isDisabled()).toBe(true);
    // This second press must not send anything: the call count below stays at one.
    fireEvent.press(saveButton());
    expect(field('question').props.editable).toBe(false);
    // A locked field must not let text through to the store, which would otherwise change the form
    // under a running save.
    fireEvent.changeText(field('answer-3'), 'Sfax');
    expect(getNewQuestionStore().getAnswer(3)).toBe('');
    act(() => release());
    await waitFor(() => expect(modals.currentModal).toBe('QUESTION_ADDED'), SERVER_READ);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(field('question').props.editable).toBe(true);
    expect(
      ['question', 'answer-1', 'answer-2', 'answer-3'].map((name) => field(name).props.value),
    ).toEqual(['', '', '', '']);
    expect(await lastRequest(me, PATH)).toMatchObject({
      question: { content: 'Which city do you love?' },
      possible_answers: [{ content: 'Fes' }, { content: 'Oran' }],
    });
  } finally {
    // Restored even when an expectation fails, or later tests would save through the delayed call.
    calls.mockRestore();
  }
});

test('a tap on the notice closes it', async () => {
  drawScreen();
  act(() => {
    modals.currentModal = 'QUESTION_ADDED';
  });
  fireEvent.press(await screen.findByTestId('question-added-close'));
  expect(modals.currentModal).toBe('');
  expect(screen.queryByTestId('modal-body-QUESTION_ADDED')).toBeNull();
});
