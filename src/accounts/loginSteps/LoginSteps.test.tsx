import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FacebookLoginHelper } from '#/accounts/facebookLoginHelper';
import { errorEmailAccountAlreadyUsed } from '#/accounts/loginConstants';
import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import * as apple from '#/accounts/signInWithApple';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { getStateFromName } from '#/onboarding/steps/stepRegistry';
import { alertFake } from '#/platform/alert.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { LoginZone, RETRY_STATE } from './LoginSteps';
import {
  getAskForLoginToMyAccountAuthStore,
  getAuthenticationChoiceStore,
} from './loginChoiceStores';

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
const next = jest.spyOn(BotConversationModel.prototype, 'nextOnBoardingState');
const facebookLogin = jest.spyOn(FacebookLoginHelper, 'login');
const facebookLoggedIn = jest.spyOn(FacebookLoginHelper, 'isLoggedIn');
const facebookLogout = jest.spyOn(FacebookLoginHelper, 'logout').mockImplementation(() => {});
const appleSignIn = jest.spyOn(apple, 'signInWithApple');

jest.useFakeTimers();
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

const root = getRootStore();
const modals = getModalStore();
const inputZoneDisabled = () => root.inputZoneDisabled;
const setState = (name: string) => act(() => getActions(getInitialState()).setBotStateName(name));

const OK_FACEBOOK = {
  status: 'OK' as const,
  data: {
    accessTokenData: { userID: 'fb1', accessToken: 'token-1' },
    facebookID: 'fb1',
    facebookImageURL: '',
  },
};

beforeEach(() => {
  I18NConstants.setLanguage('ENG');
  next.mockReset();
  next.mockResolvedValue(undefined);
  facebookLogin.mockReset();
  facebookLoggedIn.mockReset();
  facebookLoggedIn.mockResolvedValue(true);
  facebookLogout.mockClear();
  appleSignIn.mockReset();
  alertFake().reset();
  modals.currentModal = '';
  modals.appleErrorMessage = '';
  modals.emailAccountAlreadyExistsErrorMessage = '';
});
afterAll(() => I18NConstants.setLanguage('AR'));

async function showStep(name: string) {
  setState(name);
  act(() => root.setInputZoneDisabled(true));
  const Zone = getStateFromName(name).InputZone;
  themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' }).draw(<Zone />);
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the account question', () => {
  test.each([
    ['onboarding-new-account-button', 2, { isNewUser: true, isFacebook: false }, ''],
    ['onboarding-old-user-button', 1, {}, 'AskForLoginToMyAccount'],
  ])('%s hands the bot its answer', async (button, answerID, answer, target) => {
    await showStep('AskIfOldOrNewUser');
    expect(inputZoneDisabled()).toBe(false);
    await press(button);
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith(answer, target);
    expect(getAuthenticationChoiceStore().chosenAnswer).toMatchObject({ answerID });
    expect(inputZoneDisabled()).toBe(true);
    // Both buttons stay disabled: a second press sends nothing.
    expect(isDisabled('onboarding-new-account-button')).toBe(true);
    expect(isDisabled('onboarding-old-user-button')).toBe(true);
    await press('onboarding-new-account-button');
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a new account that cannot be made is told, and the question can be answered again', async () => {
    next.mockRejectedValueOnce(
      Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }),
    );
    await showStep('AskIfOldOrNewUser');
    await press('onboarding-new-account-button');
    expect(alertFake().last?.title).toBe(I18NConstants.get('NETWORK_FAILURE'));
    expect(inputZoneDisabled()).toBe(false);
    expect(isDisabled('onboarding-new-account-button')).toBe(false);
    await press('onboarding-new-account-button');
    expect(next).toHaveBeenCalledTimes(2);
  });

  test('shows the terms strip and the caret pointing the reading way', async () => {
    await showStep('AskIfOldOrNewUser');
    expect(screen.getByTestId('onboarding-terms-strip')).toBeTruthy();
    expect(screen.getAllByTestId('reading-caret-right')).toHaveLength(2);
  });
});

describe.each([
  ['AskForLoginToMyAccount', false],
  [RETRY_STATE, true],
])('the login methods of %s', (step, retry) => {
  test.each([
    [
      'cancelled',
      { status: 'ERROR', data: 'USER_CANCELLED_FACEBOOK_LOGIN' },
      'ERROR_LOGIN_FACEBOOK',
    ],
    ['missing', undefined, 'ERROR_LOGIN_FACEBOOK'],
  ])('a Facebook login %s hands the failure record', async (_what, result, err) => {
    facebookLogin.mockResolvedValue(result as never);
    await showStep(step);
    await press('facebook-continue-button');
    expect(next).toHaveBeenCalledWith({ isLoginFail: true, err, isFacebook: true }, RETRY_STATE);
    // The failure leads to the retry step; only there does this zone stay and release itself.
    expect(inputZoneDisabled()).toBe(!retry);
    expect(isDisabled('facebook-continue-button')).toBe(false);
  });

  test('a Facebook login that works hands the access token and stays disabled', async () => {
    facebookLogin.mockResolvedValue(OK_FACEBOOK);
    next.mockImplementation(async () => setState('AskUserTakePledge'));
    await showStep(step);
    await press('facebook-continue-button');
    expect(next).toHaveBeenCalledWith({ accessToken: 'token-1', isFacebook: true }, '');
    expect(inputZoneDisabled()).toBe(true);
    expect(isDisabled('facebook-continue-button')).toBe(true);
  });

  test('a Facebook sign-in that fails at the bot leaves the retry step usable', async () => {
    facebookLogin.mockResolvedValue(OK_FACEBOOK);
    next.mockImplementation(async () => setState(RETRY_STATE));
    await showStep(step);
    await press('facebook-continue-button');
    expect(inputZoneDisabled()).toBe(!retry);
  });

  test.each([
    ['the login', () => facebookLogin.mockRejectedValue(new Error(errorEmailAccountAlreadyUsed))],
    [
      'the sign-in',
      () => {
        facebookLogin.mockResolvedValue(OK_FACEBOOK);
        next.mockRejectedValue(
          Object.assign(new Error('x'), { code: 'auth/account-exists-with-different-credential' }),
        );
      },
    ],
  ])('an e-mail of another provider refused by %s opens the notice', async (_where, arrange) => {
    arrange();
    await showStep(step);
    await press('facebook-continue-button');
    expect(facebookLogout).toHaveBeenCalledTimes(1);
    expect(modals.currentModal).toBe('EMAIL_ACCOUNT_ALREADY_EXISTS');
    expect(modals.emailAccountAlreadyExistsErrorMessage).toBe('FACEBOOK_ALREADY_USED');
    expect(inputZoneDisabled()).toBe(false);
    expect(isDisabled('facebook-continue-button')).toBe(false);
  });

  test('any other thrown error hands its message as the failure', async () => {
    facebookLogin.mockRejectedValue(new Error('boom'));
    await showStep(step);
    await press('facebook-continue-button');
    expect(next).toHaveBeenCalledWith(
      { isLoginFail: true, err: 'boom', isFacebook: true },
      RETRY_STATE,
    );
    expect(inputZoneDisabled()).toBe(!retry);
  });

  test('SMS opens the phone modal for the onboarding at once, controls enabled', async () => {
    await showStep(step);
    await press('login-sms-button');
    expect(getPhoneAuthenticationStore().state).toBe('ONBOARDING');
    expect(modals.currentModal).toBe('PHONE_AUTHENTICATION');
    expect(inputZoneDisabled()).toBe(false);
    expect(isDisabled('facebook-continue-button')).toBe(false);
    expect(next).not.toHaveBeenCalled();
  });

  test('create an account asks for a new user; a failed one leaves the retry step usable', async () => {
    next.mockImplementation(async () => setState(RETRY_STATE));
    await showStep(step);
    await press('login-create-account-button');
    expect(next).toHaveBeenCalledWith({ isNewUser: true, isFacebook: false }, '');
    expect(inputZoneDisabled()).toBe(!retry);
  });
});

test('a second tap before the cover comes runs no second login', async () => {
  await showStep('AskForLoginToMyAccount');
  act(() => {
    fireEvent.press(screen.getByTestId('login-create-account-button'));
    fireEvent.press(screen.getByTestId('login-create-account-button'));
  });
  await settle();
  expect(next).toHaveBeenCalledTimes(1);
});

test('the first login step keeps its choice in its own store', async () => {
  await showStep('AskForLoginToMyAccount');
  await press('login-sms-button');
  expect(getAskForLoginToMyAccountAuthStore().chosenAnswer).toMatchObject({ answerID: 2 });
});

describe('the layout by platform', () => {
  const drawZone = async (isIOS: boolean) => {
    const fixture = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
    fixture.draw(<LoginZone retry={false} isIOS={isIOS} />);
    await settle();
    return fixture;
  };

  test.each([
    [true, 60, true, false],
    [false, 47, false, true],
  ])('on iOS %p: column %p units, Apple %p, terms strip %p', async (isIOS, h, apple, strip) => {
    const { uy } = await drawZone(isIOS);
    expect(StyleSheet.flatten(screen.getByTestId('login-methods').props.style).minHeight).toBe(
      uy(h),
    );
    expect(screen.queryByTestId('login-apple-button') !== null).toBe(apple);
    expect(screen.queryByTestId('onboarding-terms-strip') !== null).toBe(strip);
  });
});

describe('Sign in with Apple', () => {
  const drawApple = async () => {
    themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' }).draw(
      <LoginZone retry={false} isIOS />,
    );
    await settle();
    act(() => root.setInputZoneDisabled(true));
  };
  const NONE = { identityToken: null, nonce: null, email: null };

  test.each([
    ['not supported', { ...NONE, status: 'IS_NOT_SUPPORTED' }, 'ERROR_APPLE_NOT_SUPPORTED'],
    ['failed', { status: 'ERROR' }, 'APPLE_ERROR_LOGIN'],
    [
      'without e-mail',
      { identityToken: 't', nonce: 'n', email: 'EMAIL_NOT_GIVEN', status: 'SUCCESS' },
      'ERROR_APPLE_NEED_EMAIL_PERMISSION',
    ],
  ])('%s opens the Apple notice', async (_what, result, key) => {
    appleSignIn.mockResolvedValue(result as never);
    await drawApple();
    await press('login-apple-button');
    expect(modals.currentModal).toBe('APPLE_ERROR_LOGIN');
    expect(modals.appleErrorMessage).toBe(key);
    expect(next).not.toHaveBeenCalled();
    expect(inputZoneDisabled()).toBe(false);
  });

  test('a sign-in with its token goes to the bot; one without a token does nothing', async () => {
    appleSignIn.mockResolvedValue({
      identityToken: 'tok',
      nonce: 'raw',
      email: 'a@b.c',
      status: 'SUCCESS',
    });
    await drawApple();
    await press('login-apple-button');
    expect(next).toHaveBeenCalledWith({ identityToken: 'tok', nonce: 'raw', isApple: true }, '');
    appleSignIn.mockResolvedValue({ ...NONE, status: 'SUCCESS' } as never);
    next.mockClear();
    await press('login-apple-button');
    expect(next).not.toHaveBeenCalled();
    expect(modals.currentModal).toBe('');
    expect(inputZoneDisabled()).toBe(false);
  });

  test.each([
    [new Error(errorEmailAccountAlreadyUsed), 'EMAIL_ACCOUNT_ALREADY_EXISTS', 'APPLE_ALREADY_USED'],
    [new Error('other'), 'APPLE_ERROR_LOGIN', 'APPLE_ERROR_LOGIN'],
  ])('a sign-in refused with %p opens %s', async (error, modal, key) => {
    appleSignIn.mockResolvedValue({
      identityToken: 't',
      nonce: 'n',
      email: 'e',
      status: 'SUCCESS',
    });
    next.mockRejectedValue(error);
    await drawApple();
    await press('login-apple-button');
    expect(modals.currentModal).toBe(modal);
    const text =
      modal === 'APPLE_ERROR_LOGIN'
        ? modals.appleErrorMessage
        : modals.emailAccountAlreadyExistsErrorMessage;
    expect(text).toBe(key);
    expect(inputZoneDisabled()).toBe(false);
  });
});

describe('the terms strip', () => {
  test('the terms link opens the onboarding terms', async () => {
    await showStep('AskIfOldOrNewUser');
    await press('onboarding-terms-link');
    expect(modals.currentModal).toBe('TERMS_AND_CONDITIONS_ONBOARDING');
  });
});
