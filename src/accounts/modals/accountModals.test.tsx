/*
 * Draws each account modal on its own, presses its buttons and checks the outcome in the shared
 * modal store, in spies on the operations behind them and in the logged warnings. The modal bodies
 * are rendered directly, so changing currentModal does not remove them from the screen. Spies are
 * installed once while the describe blocks are collected and reset before use, which keeps call
 * counts separate between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as accountLinking from '#/accounts/accountLinking';
import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import { getAnalyticsStore } from '#/core/analytics/analyticsStore';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { analyticsFake } from '#/platform/analytics.testing';
import { facebookLoginFake } from '#/platform/facebookLogin.testing';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { themeFixture } from '#/ui/theme/theme.testing';
import {
  FacebookAccountAlreadyExistsModal,
  PhoneAccountAlreadyExistsModal,
} from './AccountConflictModals';
import { LinkToFbErrorModal } from './LinkToFbErrorModal';
import { AppleErrorLoginModal, EmailAccountAlreadyExistsModal } from './NoticeModals';
import { RegisterUserErrorModal } from './RegisterUserErrorModal';

// The onboarding bot has no part here.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

/**
 * The same store the components write to, so a test can both set the current modal and read what a
 * press made of it.
 */
const modals = getModalStore();
const t = (key: TranslationKey) => I18NConstants.get(key) as string;
/**
 * Failures logged by the modals end up in console.warn; the spy keeps the output quiet and lets a
 * test look for the message.
 */
const warn = jest.spyOn(console, 'warn');

// Draws for a user of `gender` (Arabic words men and women apart) and lets the icon font settle.
async function draw(Body: ComponentType, gender = 'm') {
  themeFixture({ gender, language: 'AR', peerGender: 'unknown' }).draw(<Body />);
  // An empty async act lets pending promises settle inside React's test scope, so later updates do
  // not arrive in the middle of a test.
  await act(async () => {});
}

/** A promise settled from outside. */
function deferred() {
  // The executor of a promise runs synchronously, so both functions are set before deferred
  // returns. The compiler cannot see that, hence the exclamation marks.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Store writes can re-render observers, so they are wrapped in act.
  act(() => {
    I18NConstants.setLanguage('AR');
    modals.currentModal = '';
    getFPSStore().isSlowDevice = true;
  });
  // The reset drops recorded calls together with the implementation, so the silent one has to be
  // given again after it.
  warn.mockReset().mockImplementation(() => undefined);
});
// Gives console.warn back once the whole file is done.
afterAll(() => warn.mockRestore());

describe('the account conflict modals', () => {
  const Facebook = FacebookAccountAlreadyExistsModal;
  const Phone = PhoneAccountAlreadyExistsModal;
  // The order matters: title, explanation, this account, other account, footnote. The test below
  // takes the keys apart by position.
  const facebookKeys = (g: 'MALE' | 'FEMALE') =>
    [
      `SELECT_ACCOUNT_FACEBOOK_${g}`,
      `FACEBOOK_ACCOUNT_ALREADY_EXISTS_FACEBOOK_${g}`,
      'USE_THIS_ACCOUNT_FACEBOOK',
      'LOGIN_TO_OTHER_ACCOUNT_FACEBOOK',
      `FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_FACEBOOK_${g}`,
    ] as TranslationKey[];
  // Keeps the same order as facebookKeys, so one test body serves both modals.
  const phoneKeys = (g: 'MALE' | 'FEMALE') =>
    [
      `SELECT_ACCOUNT_PHONE_${g}`,
      `SMS_ACCOUNT_ALREADY_EXISTS_PHONE_${g}`,
      'USE_THIS_ACCOUNT_PHONE',
      'LOGIN_TO_OTHER_ACCOUNT_PHONE',
      `FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_PHONE_${g}`,
    ] as TranslationKey[];

  // The rows for an unknown gender expect the female texts, which pins down the fallback as well
  // as the two known genders.
  test.each([
    ['Facebook', 'm', facebookKeys('MALE'), Facebook],
    ['Facebook', 'f', facebookKeys('FEMALE'), Facebook],
    ['Facebook', 'unknown', facebookKeys('FEMALE'), Facebook],
    ['phone', 'm', phoneKeys('MALE'), Phone],
    ['phone', 'f', phoneKeys('FEMALE'), Phone],
    ['phone', 'unknown', phoneKeys('FEMALE'), Phone],
  ])('%s, gender %s: %j', async (_, gender, keys, Body) => {
    await draw(Body, gender);
    const [title, explanation, thisAccount, otherAccount, footnote] = keys.map(t);
    screen.getByText(title);
    screen.getByText(explanation);
    expect(screen.getByTestId('conflict-this-account')).toHaveTextContent(thisAccount);
    expect(screen.getByTestId('conflict-other-account')).toHaveTextContent(otherAccount);
    expect(screen.getByTestId('conflict-footnote')).toHaveTextContent(footnote);
    // The other gender's title differs in Arabic and is not shown.
    const other = keys[0].endsWith('_MALE')
      ? keys[0].replace(/_MALE$/, '_FEMALE')
      : keys[0].replace(/_FEMALE$/, '_MALE');
    // For SELECT_ACCOUNT_PHONE_MALE the key looked up is SELECT_ACCOUNT_PHONE_FEMALE, and the
    // other way round. The underscore in the test matters: a key ending in _FEMALE does not end in
    // _MALE.
    expect(screen.queryByText(t(other as TranslationKey))).toBeNull();
  });

  const store = getPhoneAuthenticationStore();
  // Spying on the module's export replaces what the modal calls, so no real account is linked or
  // moved.
  const keepFacebook = jest.spyOn(accountLinking, 'useThisAccountForFacebook');
  const moveFacebook = jest.spyOn(accountLinking, 'useOtherFacebookAccount');
  const choosePhone = jest.spyOn(store, 'handleSMSAlreadyExists');
  // The table below names an operation by its key here, and the loops can check that the others
  // stayed unused.
  const operations = { keepFacebook, moveFacebook, choosePhone };

  test.each([
    ['Facebook', 'conflict-this-account', 'keepFacebook', [], Facebook],
    ['Facebook', 'conflict-other-account', 'moveFacebook', [], Facebook],
    ['phone', 'conflict-this-account', 'choosePhone', ['THIS_ACCOUNT'], Phone],
    ['phone', 'conflict-other-account', 'choosePhone', ['OTHER_ACCOUNT'], Phone],
  ] as const)(
    '%s %s runs %s%j once at a time, and the buttons come back however it ends',
    async (_, button, operation, args, Body) => {
      // One promise for each of the two accepted presses, settled by the test at a moment of its
      // choosing.
      const calls = [deferred(), deferred()];
      // All three are reset, not just the one under test, because each is expected to have an
      // exact count.
      for (const spy of Object.values(operations)) spy.mockReset();
      let call = 0;
      // The first call receives calls[0] and the second calls[1]. A third would find no entry and
      // throw, so an extra call cannot pass unnoticed.
      operations[operation].mockImplementation(() => calls[call++].promise);
      await draw(Body);
      const buttons = ['conflict-this-account', 'conflict-other-account'].map((id) =>
        screen.getByTestId(id),
      );

      fireEvent.press(screen.getByTestId(button));
      // A second press, on either button, while the call runs does nothing.
      fireEvent.press(buttons[0]);
      fireEvent.press(buttons[1]);
      // Three presses have been made by now, but the chosen operation counts one and the others
      // none.
      for (const [name, spy] of Object.entries(operations)) {
        expect(spy).toHaveBeenCalledTimes(name === operation ? 1 : 0);
      }
      expect(operations[operation]).toHaveBeenCalledWith(...args);
      // Both buttons are off during the call, not only the pressed one, since the two choices
      // exclude each other.
      for (const b of buttons) expect(b).toBeDisabled();

      // The server refused: the call returns without a restart, the modal stays usable.
      await act(async () => calls[0].resolve());
      for (const b of buttons) expect(b).toBeEnabled();

      // A call that throws is logged and gives the buttons back as well.
      fireEvent.press(screen.getByTestId(button));
      // The second press gets through, which shows that the lock was really released and not just
      // the look of the buttons.
      expect(operations[operation]).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].reject(new Error('server down')));
      for (const b of buttons) expect(b).toBeEnabled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('server down'));
    },
  );
});

describe('LinkToFbErrorModal', () => {
  const facebook = facebookLoginFake();
  const root = getRootStore();
  const linkToFacebook = jest.spyOn(root, 'linkToFacebook');
  const linkOnSignOut = jest.spyOn(root, 'linkToFacebookOnSignOut');
  const analytics = getAnalyticsStore();
  const fbVerified = jest.spyOn(analytics, 'sendAnalyticsOnFbVerification');
  // A function, so that the events are read at the time of the check and not when the block is set
  // up.
  const verifiedEvents = () => analyticsFake().events.filter((e) => e.name === 'Verified_ZV');

  // Runs after the outer beforeEach. Each reset removes the resolved value, so it is given again;
  // without it the spies would not return a promise.
  beforeEach(() => {
    facebook.reset();
    analyticsFake().reset();
    linkToFacebook.mockReset().mockResolvedValue(undefined);
    linkOnSignOut.mockReset().mockResolvedValue(undefined);
    fbVerified.mockReset().mockResolvedValue(undefined);
  });

  test.each([
    // Facebook login, modal after the press, link on sign-out made
    ['cancel', 'LINK_TO_FB_ERROR', false],
    ['fail', 'LINK_TO_FB_ERROR', false],
    ['ok', '', true],
  ] as const)(
    'login %s: the modal is %j afterwards, and it reports no verification itself',
    async (outcome, after, linked) => {
      await draw(LinkToFbErrorModal);
      expect(screen.getByTestId('verification-explanation')).toHaveTextContent(
        t('OUTPUT_TRY_AGAIN_LOGIN'),
      );
      // Chosen after drawing and before the press, because the login starts with the press.
      facebook.outcome = outcome;
      // The second round shows that the modal still works after the first outcome, whether that
      // was a failure or a success.
      for (let round = 0; round < 2; round += 1) {
        await act(async () => fireEvent.press(screen.getByTestId('facebook-continue-button')));
        expect(modals.currentModal).toBe(after);
        // The link reports a verification once it is made (its own tests count them).
        expect(verifiedEvents()).toHaveLength(0);
        expect(fbVerified).not.toHaveBeenCalled();
        // Clears the name between rounds, so the second check cannot pass on a value left by the
        // first.
        act(() => (modals.currentModal = ''));
      }
      // One link per round: 2 for a login that succeeds, 0 when it is cancelled or fails.
      expect(linkOnSignOut).toHaveBeenCalledTimes(linked ? 2 : 0);
      if (linked) expect(linkOnSignOut).toHaveBeenCalledWith({ accessToken: facebook.accessToken });
      // The press must take the sign-out variant of the link; the plain one stays unused for each
      // outcome.
      expect(linkToFacebook).not.toHaveBeenCalled();
    },
  );
});

describe('RegisterUserErrorModal', () => {
  const root = getRootStore();
  // Taken before getOnboardingBot is replaced below. The registration spy sits on this very
  // instance, so the replaced getter has to return it.
  const bot = root.getOnboardingBot()!;
  const register = jest.spyOn(bot, 'apiCallSetUserInfoOnboarding');
  const getBot = jest.spyOn(root, 'getOnboardingBot');

  beforeEach(() => {
    register.mockReset();
    // Restores the normal answer after the row that makes the getter return undefined.
    getBot.mockReset().mockReturnValue(bot);
  });

  test('shows its message and a retry button', async () => {
    await draw(RegisterUserErrorModal);
    screen.getByText(t('COULD_NOT_INITIALIZE_USER_PLEASE_CLICK_TO_RETRY'));
    expect(screen.getByTestId('register-retry')).toHaveTextContent(t('RETRY'));
  });

  test.each([
    // the bot's registration, modal while it runs, modal after it (the call itself sets the
    // outcome's modal; here it sets none)
    ['resolves', 'BlockerLoading', 'BlockerLoading'],
    ['rejects', 'BlockerLoading', 'REGISTER_USER_ERROR'],
    ['no bot', 'REGISTER_USER_ERROR', 'REGISTER_USER_ERROR'],
  ])('retry when the registration %s: %s, then %s', async (outcome, during, after) => {
    const call = deferred();
    // The deferred promise resolves without a value, so a then turns it into the result the
    // registration is typed to give.
    register.mockImplementation(() => call.promise.then(() => 'OK'));
    // Overrides the value set in beforeEach for this row alone.
    if (outcome === 'no bot') getBot.mockReturnValue(undefined);
    await draw(RegisterUserErrorModal);
    // The body is drawn directly, so the name it would normally be shown under is set by hand as
    // the starting point.
    act(() => (modals.currentModal = 'REGISTER_USER_ERROR'));

    fireEvent.press(screen.getByTestId('register-retry'));
    // Checked right after the press, while the registration is still pending. Without a bot, the
    // error name is already back by then.
    expect(modals.currentModal).toBe(during);
    expect(register).toHaveBeenCalledTimes(outcome === 'no bot' ? 0 : 1);
    // Settles the registration. In the row without a bot nothing waits for this promise, and the
    // modal's name stays as it was.
    await act(async () =>
      outcome === 'rejects' ? call.reject(new Error('offline')) : call.resolve(),
    );
    expect(modals.currentModal).toBe(after);
  });
});

describe('the Apple and e-mail notices', () => {
  // Describes a notice for the shared test: the component, the store field its message is read
  // from, and whether it has a close button.
  const apple = {
    Body: AppleErrorLoginModal,
    field: 'appleErrorMessage',
    hasButton: false,
  } as const;
  const email = {
    Body: EmailAccountAlreadyExistsModal,
    field: 'emailAccountAlreadyExistsErrorMessage',
    hasButton: true,
  } as const;
  // The rows with NOT_A_KEY cover a message that has no translation: it has to appear exactly as
  // given.
  test.each([
    // notice, key given, shown translated, body
    ['apple', 'ERROR_APPLE_NOT_SUPPORTED', true, apple],
    ['apple', 'APPLE_ERROR_LOGIN', true, apple],
    ['apple', 'NOT_A_KEY', false, apple],
    ['e-mail', 'FACEBOOK_ALREADY_USED', true, email],
    ['e-mail', 'APPLE_ALREADY_USED', true, email],
    ['e-mail', 'NOT_A_KEY', false, email],
  ] as const)(
    '%s notice, %s: translated %s; a tap anywhere closes it',
    async (_, key, translated, { Body, field, hasButton }) => {
      act(() => {
        modals[field] = key;
        // Used for both notices. As the body is drawn directly, the name only has to be non-empty,
        // so that closing it can be seen.
        modals.currentModal = 'APPLE_ERROR_LOGIN';
      });
      await draw(Body);
      const text = translated ? t(key as TranslationKey) : key;
      // Searches inside the box, so the same text elsewhere on the screen would not count.
      within(screen.getByTestId('notice-modal')).getByText(text);
      const button = screen.queryByTestId('notice-close-button');
      // The e-mail notice must have the button and the Apple one must not; both directions are
      // checked by the one comparison.
      expect(button !== null).toBe(hasButton);
      if (button) expect(button).toHaveTextContent(t('CLOSE'));

      // A tap on the box reaches the full-canvas touch area; so does its button.
      const taps = [screen.getByTestId('notice-modal'), screen.getByTestId('notice-close')];
      if (button) taps.push(button);
      for (const tap of taps) {
        // Set again before each tap, so an empty name afterwards is the work of that tap and not
        // of the one before.
        act(() => (modals.currentModal = 'APPLE_ERROR_LOGIN'));
        fireEvent.press(tap);
        expect(modals.currentModal).toBe('');
      }
    },
  );
});
