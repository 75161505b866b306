/*
 * Runs the report link against a test server and checks both what it shows and what the server
 * receives. One member is signed in for the whole file, and the recorded calls and requests are
 * cleared before each test. The API function is only spied on, so its returned promises can be
 * awaited to know when a reply has been handled. The cases cover a success, an error followed by a
 * retry, a late refusal of an earlier question, and an empty id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  closeClient,
  forgetRequests,
  lastRequest,
  seedMembers,
  seedReply,
  signInMember,
} from '#/core/data/backend.testing';
import * as api from '#/core/api/questionsAndGames';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { ancestorStyle } from '#/ui/direction/leftToRight.testing';
import { themeFixture } from '#/ui/theme/theme.testing';
import { ReportQuestionButton } from './ReportQuestionButton';

const PATH = '/add-question-report';
const SERVER_READ = { timeout: 10000 };
// The server refuses a question id that cannot be a key: an "ERROR" reply for that question only.
const REFUSED_ID = 'q/refused';
const { draw, themed } = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });
// Passes through to the server; it only lets the test wait for the replies.
const calls = jest.spyOn(api, 'apiCallAddQuestionReport');
let me = '';

// The last step waits until the user model holds the new uid, because the button reads it at the
// moment of the press and sends it as user_id.
beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  me = await signInMember();
  await seedMembers([{ uid: me, gender: 'f', username: 'Salma', answers: { age: 29 } }]);
  await eventually(() => getUser().uid.get() === me);
});
afterAll(closeClient);
beforeEach(async () => {
  calls.mockClear();
  await forgetRequests(me, PATH);
});

const link = () => screen.getByTestId('game-report-question');
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const isDisabled = () => link().props.accessibilityState?.disabled === true;
/**
 * The pattern matches either English label, so the colour can be read before and after a press.
 */
const textColour = () =>
  ancestorStyle(screen.getByText(/Report|reported/), (s) => !!s.color)?.color;
/**
 * Awaits the promises of all calls so far, in call order. Doing so inside act applies the state
 * changes that follow a reply before the next expectation.
 */
const replies = () => act(() => Promise.all(calls.mock.results.map((r) => r.value)));
const showsReported = (reported: boolean) => {
  expect(link()).toHaveTextContent(
    I18NConstants.get(reported ? 'QUESTION_REPORTED' : 'REPORT_QUESTION') ?? '',
    {
      exact: false,
    },
  );
  expect(isDisabled()).toBe(reported);
  expect(textColour()).toBe(reported ? colors.red.main : colors.grey.dark_3);
};

test('a press marks the question reported at once and sends reason 0 with no text', async () => {
  draw(<ReportQuestionButton questionID="q_report_1" />);
  showsReported(false);
  fireEvent.press(link());
  showsReported(true);
  await replies();
  showsReported(true);
  await waitFor(
    async () =>
      expect(await lastRequest(me, PATH)).toEqual({
        user_id: me,
        question_id: 'q_report_1',
        reason_id: 0,
        reason_text: '',
      }),
    SERVER_READ,
  );
  // The link is disabled by now, so this press must not reach the API: the count stays at 1.
  fireEvent.press(link());
  expect(calls).toHaveBeenCalledTimes(1);
});

test('an "ERROR" reply turns the link back, and it can be pressed again', async () => {
  await seedReply(me, PATH, { status: 'ERROR', data: { code: 'tooMany', kivMessage: 'full' } });
  draw(<ReportQuestionButton questionID="q_report_2" />);
  fireEvent.press(link());
  showsReported(true);
  await replies();
  showsReported(false);
  // The seeded error answered the first press only, so this one succeeds and the mark stays.
  fireEvent.press(link());
  await replies();
  showsReported(true);
  expect(calls).toHaveBeenCalledTimes(2);
});

test('the next question shows the link anew, and a late failure of the last one leaves it', async () => {
  const { rerender } = draw(<ReportQuestionButton questionID={REFUSED_ID} />);
  fireEvent.press(link());
  // The next question comes and is reported before the refusal of the first arrives.
  rerender(themed(<ReportQuestionButton questionID="q_report_3" />));
  // A new id clears the mark of the previous question, although its reply is still pending.
  showsReported(false);
  fireEvent.press(link());
  const [first, second] = await replies();
  expect([first, second]).toEqual(['ERROR', expect.anything()]);
  expect(second).not.toBe('ERROR');
  // The first reply was an error, yet the mark belongs to the second press and must survive it.
  showsReported(true);
});

test('an empty question id shows no link', () => {
  draw(<ReportQuestionButton questionID="" />);
  expect(screen.queryByTestId('game-report-question')).toBeNull();
});
