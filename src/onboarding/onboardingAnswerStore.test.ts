/*
 * Tests the checks between the text typed while onboarding and the bot that receives the answer. A
 * typical case sets a state name and a typed text, submits through the shared answer store, then
 * looks at the messages added, the call made to the bot and the text left in the field. The bot is
 * a mock, so accepting an answer does not change the state name. The two tables at the end call
 * plain functions of state and gender.
 */
import { act } from '@testing-library/react-native';

import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from './botConversationStore';
import {
  getOnboardingAnswerStore,
  maxLengthOf,
  placeholderKeyOf,
  ZAREL_TYPED_TEXT_KEY,
} from './onboardingAnswerStore';

// Stubbed on the prototype, so a bot model built during the run does not start its own states.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

describe('submitting', () => {
  // One memoized instance serves all the tests, and it ignores a submit while another is in
  // flight, so a test must let its submission settle before the next one begins.
  const store = getOnboardingAnswerStore();
  const nextOnBoardingState = jest.fn(async () => {});
  const local = getActions(getInitialState());
  const typed = () => getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY);

  beforeAll(() => {
    jest.useFakeTimers();
    jest.spyOn(getRootStore(), 'getOnboardingBot').mockReturnValue({
      nextOnBoardingState,
    } as unknown as BotConversationModel);
  });
  afterAll(() => jest.useRealTimers());

  async function submitAt(state: string, text: string | undefined) {
    act(() => {
      local.setBotStateName(state);
      local.resetBotConversationMessages();
      if (text !== undefined) getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, text);
      else getCurrentMessageStore().typedText.delete(ZAREL_TYPED_TEXT_KEY);
    });
    nextOnBoardingState.mockClear();
    // Not awaited yet: under fake timers a delay passes only when the timers are run, so awaiting
    // here could hang.
    const done = store.onSubmitState(ZAREL_TYPED_TEXT_KEY);
    await jest.runAllTimersAsync();
    await done;
    return [...getInitialState().botConversationMessages.keys()];
  }

  // The accepted ages run from 21 to 90, so 20 and 91 are the nearest refusals, the latter also in
  // Persian digits.
  test.each(['20', '91', '2a', '', '۹۱', undefined])(
    'the age %j is answered by the age error and the text stays',
    async (text) => {
      expect(await submitAt('AskForAge', text)).toEqual(['BOT_AGE_ERROR']);
      expect(nextOnBoardingState).not.toHaveBeenCalled();
      expect(typed()).toBe(text);
    },
  );

  // Arabic-Indic and Persian digits reach the bot as plain numbers: "٢٥" becomes 25.
  test.each([
    ['21', 21],
    ['٢٥', 25],
    ['۹۰', 90],
  ])('the age %j moves on as %p and clears the text', async (text, age) => {
    expect(await submitAt('AskForAge', text)).toEqual([]);
    expect(nextOnBoardingState).toHaveBeenCalledWith({ age }, '');
    expect(typed()).toBe('');
  });

  // The empty name returns before the validity check, hence no error message for it.
  test('a refused user name is answered by the bot; an empty one by nothing', async () => {
    expect(await submitAt('AskForUsername', 'ab')).toEqual(['BOT_AskForUsernameError']);
    expect(await submitAt('AskForUsernameError', '')).toEqual([]);
    expect(nextOnBoardingState).not.toHaveBeenCalled();
  });

  test('a second submit while the first answer is on its way is ignored', async () => {
    let release = () => {};
    nextOnBoardingState.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    act(() => {
      local.setBotStateName('AskForUsername');
      getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, 'Salma');
    });
    // Clearing forgets the recorded calls only; the one-time implementation queued above stays in
    // place.
    nextOnBoardingState.mockClear();
    const first = store.onSubmitState(ZAREL_TYPED_TEXT_KEY);
    // The first submit runs synchronously as far as the bot call, so release is already set and
    // the answer is in flight; this second one returns at once.
    await store.onSubmitState(ZAREL_TYPED_TEXT_KEY);
    release();
    await first;
    expect(nextOnBoardingState).toHaveBeenCalledTimes(1);
    expect(nextOnBoardingState).toHaveBeenCalledWith({ username: 'Salma' }, 'AskForAge');
  });

  test('a religion chosen by id answers only the religion question', async () => {
    act(() => local.setBotStateName('AskForNationality'));
    nextOnBoardingState.mockClear();
    await store.onChooseReligion(ZAREL_TYPED_TEXT_KEY, 1);
    expect(nextOnBoardingState).not.toHaveBeenCalled();
    act(() => local.setBotStateName('AskForReligion'));
    await store.onChooseReligion(ZAREL_TYPED_TEXT_KEY, 1);
    expect(nextOnBoardingState).toHaveBeenCalledWith(
      { religion: expect.objectContaining({ id: 1, category: 1 }) },
      '',
    );
  });

  // List names need 3 to 200 characters: these have 2, 0 and 201. Unlike a bad age, they bring no
  // message.
  test.each([
    ['AskForNationality', 'مص'],
    ['AskForReligion', ''],
    ['AskForReligion', 'x'.repeat(201)],
  ])('in %s the text %j moves nothing', async (state, text) => {
    expect(await submitAt(state, text)).toEqual([]);
    expect(nextOnBoardingState).not.toHaveBeenCalled();
    expect(typed()).toBe(text);
  });
});

test.each([
  ['AskForAge', 2],
  ['AskForUsername', 14],
  ['AskForUsernameError', 14],
  ['AskForNationality', 35],
  ['AskForReligion', 35],
  ['AskForGender', 500],
])('the text field in %s takes %p characters', (state, length) => {
  expect(maxLengthOf(state)).toBe(length);
});

// An unknown gender gets the feminine text where the code tests for "m" (user name, nationality)
// and the masculine one where it tests for "f" (the default).
test.each([
  ['AskForUsername', 'm', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_MALE'],
  ['AskForUsernameError', 'f', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_FEMALE'],
  ['AskForUsername', 'unknown', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_FEMALE'],
  ['AskForAge', 'm', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_AGE'],
  ['AskForNationality', 'm', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_NATIONALITY_MALE'],
  ['AskForNationality', 'unknown', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_NATIONALITY_FEMALE'],
  ['AskForReligion', 'f', 'TEXT_INPUT_PALCEHOLDER_WRITE_IN_LANGUAGE'],
  ['AskForGender', 'f', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_FEMALE'],
  ['AskForGender', 'unknown', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_MALE'],
])('the placeholder in %s for gender %s is %s', (state, gender, key) => {
  expect(placeholderKeyOf(state, gender)).toBe(key);
});
