/*
 * Plays one woman's onboarding from the pledge to the marital status question, typing into the
 * same stores the app uses. Each typed answer is put in the message store and submitted, then the
 * bot runs and the test reads its state, its bubbles and the text left in the bar. The steps
 * depend on each other and must stay in order. At the end the collected profile is checked in the
 * onboarding cache and in the backend record.
 */
import { userRecord } from '#/core/data/backend.testing';
import { getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { readUntil } from '#/core/streams.testing';
import { cacheCallGetUserInfoOnboarding } from '#/profile/userInfoCache';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getOnboardingAnswerStore, ZAREL_TYPED_TEXT_KEY } from './onboardingAnswerStore';
import {
  answerAll,
  answerNewUser,
  bubbleIDs,
  closeAfterAccountSetUp,
  runBot,
  startApp,
} from './onboardingDriver.testing';

let uid = '';
// Passed as a function because uid is assigned only once the test is under way.
closeAfterAccountSetUp(() => uid);

const typed = () => getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY);
const state = () => getInitialState().botStateName;

/**
 * The text is stored first, under the same key the submit is given, since the submit receives no
 * text itself.
 */
async function typeAndSend(text: string): Promise<void> {
  getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, text);
  await runBot(
    getOnboardingAnswerStore().onSubmitState(ZAREL_TYPED_TEXT_KEY),
    `the answer ${text}`,
  );
}

test('a woman types her name, age, religion and nationality; refusals come back as bubbles', async () => {
  const bot = await startApp();
  uid = await answerNewUser(bot);
  await answerAll(bot, [
    [{ userTakePledge: true }, ''],
    [{ gender: 'f' }, ''],
  ]);
  expect(state()).toBe('AskForUsername');

  // A refused name: the bot says so, the state and the typed text stay.
  await typeAndSend('سل مى');
  expect(bubbleIDs()).toContain('BOT_AskForUsernameError');
  expect(state()).toBe('AskForUsername');
  expect(typed()).toBe('سل مى');

  // The same letters as the refused name, without the space.
  await typeAndSend('سلمى');
  expect(state()).toBe('AskForAge');
  // An accepted answer clears the bar, whereas a refused one stays there to be corrected.
  expect(typed()).toBe('');
  expect(getCurrentMessageStore().placeholder).toBe(
    I18NConstants.get('TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_FEMALE'),
  );

  // Too young, in Arabic-Indic digits: the age error, not a move.
  await typeAndSend('٢٠');
  expect(bubbleIDs()).toContain('BOT_AGE_ERROR');
  expect(state()).toBe('AskForAge');
  expect(typed()).toBe('٢٠');

  // These are Persian digits, with other code points than the Arabic-Indic ones above; both must
  // be read as numbers, here 24.
  await typeAndSend('۲۴');
  expect(getInitialState().localAge).toBe(24);
  expect(state()).toBe('AskForReligion');

  // "Other" skips the preferred religion: nobody cares which one.
  await typeAndSend('غير ذلك');
  expect(state()).toBe('AskForOccupation');
  expect(bubbleIDs()).not.toContain('BOT_AskForPreferredReligion');

  await answerAll(bot, [
    [{ occupation: { id: 2, name: 'Student', category: 6 } }, 'AskForEducation'],
    [{ education: { id: 3, name: 'Master' } }, ''],
    [{ studyField: { id: 2, name: 'Business' } }, ''],
  ]);
  expect(state()).toBe('AskForNationality');

  // Too short to be a name of the list: nothing moves.
  await typeAndSend('مص');
  expect(state()).toBe('AskForNationality');

  // The full name matches a list entry, stored below as id EG.
  await typeAndSend('مصر');
  expect(state()).toBe('AskForMaritalStatus');
  expect(typed()).toBe('');
  jest.useRealTimers();

  // The preferred religion was never asked, yet it is filled with the "don't care" choice because
  // of the "other" answer.
  expect(await cacheCallGetUserInfoOnboarding()).toMatchObject({
    basic_info: { username: 'سلمى', age: 24 },
    religion: { id: 15, category: 3 },
    preferred_religion: {
      id: 3,
      name: I18NConstants.get('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON'),
    },
    nationality: { id: 'EG', category: 0 },
  });
  expect(
    await readUntil(
      () => userRecord(uid),
      (stored) => stored?.username === 'سلمى',
    ),
  ).toMatchObject({ username: 'سلمى' });
}, 60000);
