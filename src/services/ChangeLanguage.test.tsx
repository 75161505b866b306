/*
 * Exercises the language screen with the real root store, history and message map, watching only
 * the calls that store the language and empty the conversation. The drawing helper sets the
 * onboarding state, the app language and one bot message, then moves to the screen's route before
 * rendering. From there the cases tap a button and check where the history ends up, whether the
 * message is gone, and how overlapping taps and a throwing navigation are handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Language } from '#/core/enums';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import type { OnboardingMessage } from '#/onboarding/onboardingMessages';
import { I18NConstants } from '#/ui/i18n/lookup';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { getAppLanguageStore } from './appLanguageStore';
import { ChangeLanguage } from './ChangeLanguage';

// Stubbed on the prototype, so an instance starts no onboarding states whether it is built before
// or after this line.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const { draw } = phoneFixture(375, 812);
const root = getRootStore();
const messages = getInitialState().botConversationMessages;
const path = () => getHistoryStore().routerHistory.location.pathname;

let setLanguage: jest.SpyInstance;
let deleteAll: jest.SpyInstance;

/**
 * Puts one known message in the shared map, so a size of 0 after a tap means it was emptied and 1
 * means it was left alone.
 */
function drawScreen({ complete, language = 'AR' }: { complete: boolean; language?: string }) {
  act(() =>
    runInAction(() => {
      getUser().isOnboardingComplete().set(complete);
      I18NConstants.setLanguage(language);
      getActions(getInitialState()).setBotConversationMessages('BOT_TellWelcomeMessage', {
        messageID: 'BOT_TellWelcomeMessage',
      } as OnboardingMessage);
    }),
  );
  act(() => root.pushHistory({ route: '/changeLanguage' }));
  draw(<ChangeLanguage />);
}

/**
 * The press handler returns no promise to wait for; the empty async act lets the pending steps of
 * the choice run before the caller asserts.
 */
const tap = async (language: Language) => {
  fireEvent.press(screen.getByTestId(`change-language-${language}`));
  await act(async () => {});
};

beforeEach(() => {
  setLanguage = jest.spyOn(getAppLanguageStore(), 'setAppFirstLanguage');
  deleteAll = jest.spyOn(root.onboardingBot, 'deleteAll');
});

afterEach(() => {
  setLanguage.mockRestore();
  deleteAll.mockRestore();
});

test.each(['AR', 'ENG'])('in %s both questions and both answers show', (language) => {
  drawScreen({ complete: false, language });
  expect(
    screen.getByText(I18NConstants.get('CHANGE_LANGUAGE_QUESTION_IN_ARABIC_LANGUAGE') as string),
  ).toBeTruthy();
  expect(screen.getByText('Choose Your Language')).toBeTruthy();
  expect(screen.getByTestId('change-language-ENG')).toHaveTextContent('English');
  expect(screen.getByTestId('change-language-AR')).toHaveTextContent(
    I18NConstants.get('CHANGE_LANGUAGE_ANSWER_ARABIC_BUTTON') as string,
  );
});

test.each([
  // language, onboarding complete, route, conversation emptied
  [Language.ENG, false, '/onboarding', true],
  [Language.AR, false, '/onboarding', true],
  [Language.ENG, true, '/', false],
])(
  'choosing %s with onboarding complete %p leads to %s; emptied %p',
  async (language, complete, route, emptied) => {
    drawScreen({ complete });
    await tap(language);
    expect(setLanguage).toHaveBeenCalledWith(language);
    expect(I18NConstants.getLanguage()).toBe(language);
    expect(path()).toBe(route);
    expect(deleteAll).toHaveBeenCalledTimes(emptied ? 1 : 0);
    expect(messages.size).toBe(emptied ? 0 : 1);
  },
);

// The stub hands its resolve function to the test, which keeps the first choice pending for as
// long as the extra taps need.
test('a second tap while the first choice is being stored is ignored', async () => {
  let stored = () => {};
  setLanguage.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        stored = resolve;
      }),
  );
  drawScreen({ complete: false });
  await tap(Language.ENG);
  await tap(Language.AR);
  await tap(Language.ENG);
  // Nothing moves until the choice is stored.
  expect(deleteAll).not.toHaveBeenCalled();
  expect(path()).toBe('/changeLanguage');
  await act(async () => stored());
  // The third tap repeats the first language, so the arguments alone could not tell the two apart;
  // the count of one shows that neither later tap got through.
  expect(setLanguage).toHaveBeenCalledTimes(1);
  expect(setLanguage).toHaveBeenCalledWith(Language.ENG);
  expect(deleteAll).toHaveBeenCalledTimes(1);
  expect(path()).toBe('/onboarding');
});

test('a failed move to the next screen is logged and the buttons work again', async () => {
  drawScreen({ complete: true });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Spied on only after drawScreen, which itself pushes a route. The throw applies to one call, so
  // the second tap below reaches the real method and arrives at "/".
  const push = jest.spyOn(root, 'pushHistory').mockImplementationOnce(() => {
    throw new Error('no router');
  });
  try {
    await tap(Language.ENG);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no router'));
    expect(path()).toBe('/changeLanguage');

    await tap(Language.AR);
    expect(setLanguage).toHaveBeenCalledTimes(2);
    expect(setLanguage).toHaveBeenLastCalledWith(Language.AR);
    expect(path()).toBe('/');
  } finally {
    push.mockRestore();
    warn.mockRestore();
  }
});
