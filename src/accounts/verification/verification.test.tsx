/*
 * Tests the verification card from its parts up to the dashboard modal, with fakes for Facebook
 * login and analytics and spies in place of the root store's two link calls. The cases share the
 * app's global stores, so `beforeEach` puts language, route, modal, phone state and link results
 * back to a known start. Cases on single components draw them directly, while the modal's test
 * opens it through `ModalHost` and presses its button, so that press, login, link and redraw run
 * as one path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { analyticsFake } from '#/platform/analytics.testing';
import { facebookLoginFake } from '#/platform/facebookLogin.testing';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { type TestNode, ancestorStyle, leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { ModalHost } from '#/ui/modals/ModalHost';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { colors } from '#/ui/theme/colors';
import { phoneFixture, themeFixture } from '#/ui/theme/theme.testing';
import { FacebookContinueButton } from './FacebookContinueButton';
import { KivVerificationBody } from './KivVerificationBody';
import { KivEgDashBoardVerification, linkToFb } from './index';
import { BotConversationModel } from '#/onboarding/botConversationStore';

// The bodies load on first use in the app; here they are drawn at once.
beforeAll(loadBodies);

/**
 * `ux` and `uy` turn canvas units into sizes on a 375 by 812 screen, so expected sizes can be
 * written in the same units the components use.
 */
const { ux, uy, draw: drawNow } = phoneFixture(375, 812);

// Draws and lets the icon font's load settle.
async function draw(element: ReactElement, drawIn = drawNow) {
  // `drawIn` lets a case bring a theme of its own, such as another gender; the rest use the
  // phone's default.
  drawIn(element);
  await act(async () => {});
}

const actions = getActions(getInitialState());
const modals = getModalStore();
const facebook = facebookLoginFake();
const analytics = analyticsFake();
// The onboarding bot has no part here.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
const root = getRootStore();
/**
 * The spies sit on the same store object that `linkToFb` fetches when it runs, so its calls land
 * here.
 */
const linkToFacebook = jest.spyOn(root, 'linkToFacebook');
const linkToFacebookOnSignOut = jest.spyOn(root, 'linkToFacebookOnSignOut');

const t = (key: TranslationKey) => I18NConstants.get(key) as string;

/**
 * The card observes this value. `runInAction` makes the change a MobX action and `act` applies the
 * redraw before the next line reads the screen.
 */
const setPhoneVerified = (value: number) =>
  act(() => runInAction(() => getUser().isPhoneVerified().set(value)));

// The texts of the explanation block, line by line.
const explanation = () =>
  screen
    .getByTestId('verification-explanation')
    .findAll((node: TestNode) => node.type === 'Text')
    .map((node: TestNode) => node.props.children);

beforeEach(() => {
  act(() => {
    I18NConstants.setLanguage('AR');
    actions.setCurrentRouteName('/');
    modals.currentModal = '';
    // Only the zoom test turns this off, just before it looks for the animated view.
    getFPSStore().isSlowDevice = true;
  });
  setPhoneVerified(0);
  facebook.reset();
  // `mockReset` drops the recorded calls and also the behaviour, such as a rejection set by an
  // earlier test, so the resolved value has to be given again.
  linkToFacebook.mockReset().mockResolvedValue(undefined);
  linkToFacebookOnSignOut.mockReset().mockResolvedValue(undefined);
});
// Done here and not at the end of the zoom test, so that real timers come back even when that test
// fails.
afterEach(() => jest.useRealTimers());

describe('KivVerificationBody', () => {
  const female: TranslationKey[] = ['VERIFY_YOUR_ACCOUNT_FEMALE_1', 'VERIFY_YOUR_ACCOUNT_FEMALE_2'];
  // The error form replaces the explanation for both genders but leaves the security note alone,
  // and "unknown" reads like "f" in both places.
  test.each([
    // gender, error form, explanation lines, security note
    ['m', false, ['VERIFY_ACCOUNT_DETAILS'], 'FB_SECURITY_MESSAGE_MALE'],
    ['f', false, female, 'FB_SECURITY_MESSAGE_FEMALE'],
    ['unknown', false, female, 'FB_SECURITY_MESSAGE_FEMALE'],
    ['m', true, ['OUTPUT_TRY_AGAIN_LOGIN'], 'FB_SECURITY_MESSAGE_MALE'],
    ['f', true, ['OUTPUT_TRY_AGAIN_LOGIN'], 'FB_SECURITY_MESSAGE_FEMALE'],
  ] as const)(
    'gender %s, error form %s: explains %j, notes %s, and the button verifies',
    async (gender, isLinkToFbError, lines, note) => {
      const onVerify = jest.fn();
      await draw(
        <KivVerificationBody onVerify={onVerify} isLinkToFbError={isLinkToFbError} />,
        themeFixture({ gender, language: 'AR', peerGender: 'unknown' }).draw,
      );
      screen.getByText(t('LINK_TO_FACEBOOK'));
      expect(explanation()).toEqual(lines.map(t));
      screen.getByText(t(note));
      // Finding the right note does not rule out that both are drawn, so the other wording is
      // looked for too.
      const otherNote =
        note === 'FB_SECURITY_MESSAGE_MALE'
          ? 'FB_SECURITY_MESSAGE_FEMALE'
          : 'FB_SECURITY_MESSAGE_MALE';
      expect(screen.queryByText(t(otherNote))).toBeNull();

      const button = screen.getByTestId('facebook-continue-button');
      expect(button).toBeEnabled();
      fireEvent.press(button);
      expect(onVerify).toHaveBeenCalledTimes(1);
      // An empty argument list is itself the check: the press event must not be passed on to
      // `onVerify`.
      expect(onVerify).toHaveBeenCalledWith();
    },
  );

  // The last two rows each differ from the first in one value, the route or the phone, so each
  // condition is shown to hide the link by itself.
  test.each([
    // route, phone verified, link shown
    ['/', 0, true],
    ['/dashboard', 0, true],
    ['/user-profile', 0, false],
    ['/', 1, false],
  ])(
    'on route %s with phone verified %i the SMS link is shown: %s',
    async (route, phone, shown) => {
      act(() => actions.setCurrentRouteName(route));
      setPhoneVerified(phone);
      await draw(<KivVerificationBody onVerify={jest.fn()} />);
      expect(screen.queryByTestId('verify-with-sms-link') !== null).toBe(shown);
    },
  );

  test('the SMS link opens the phone authentication for this account and goes once the phone is verified', async () => {
    // A phone login earlier in the run left the onboarding setting behind.
    getPhoneAuthenticationStore().setStoreState('ONBOARDING');
    await draw(<KivVerificationBody onVerify={jest.fn()} />);
    fireEvent.press(screen.getByText(t('VERIFY_WITH_SMS')));
    expect(modals.currentModal).toBe('PHONE_AUTHENTICATION');
    expect(getPhoneAuthenticationStore().state).toBe('DASHBOARD');
    // Nothing is drawn again by hand here; the link goes because it observes the user's phone
    // state.
    setPhoneVerified(1);
    expect(screen.queryByTestId('verify-with-sms-link')).toBeNull();
  });

  test('the card zooms in over 500 ms and keeps the error form it is given', async () => {
    // Switched before drawing, so that timers started by the animation are the fake ones and can
    // be moved on below.
    jest.useFakeTimers();
    act(() => runInAction(() => (getFPSStore().isSlowDevice = false)));
    await draw(<KivEgDashBoardVerification onVerify={jest.fn()} isLinkToFbError />);
    const { animation, duration } = screen.UNSAFE_getByType(Animatable.View).props;
    expect([animation, duration]).toEqual(['zoomIn', 500]);
    expect(explanation()).toEqual([t('OUTPUT_TRY_AGAIN_LOGIN')]);
    // Runs the zoom to its end inside `act`, so no animation step is left to fire after the test.
    act(() => jest.advanceTimersByTime(500));
  });
});

describe('FacebookContinueButton', () => {
  // Finds the blue bar among the ancestors of a node by colour and width together. The component
  // multiplies 0.9 * width * unitX and the test 0.9 * ux(w), which can differ in the last binary
  // digits, so the widths are compared within 1e-9.
  const blueBox = (node: TestNode, width: number) =>
    ancestorStyle(
      node,
      (s) =>
        s.backgroundColor === colors.blue.facebook_button &&
        Math.abs((s.width as number) - width) < 1e-9,
    );

  // The bar is 0.9 * 95 = 85.5 units wide by default and 0.9 * 85 = 76.5 for the size the card
  // uses.
  test.each([
    // width, height given (undefined: the default 95 x 12)
    [undefined, undefined, 95, 12],
    [85, 10, 85, 10],
  ])('given %s x %s it is %i x %i units with a bar of 90%', async (width, height, w, h) => {
    await draw(<FacebookContinueButton width={width} height={height} />);
    const button = StyleSheet.flatten(screen.getByTestId('facebook-continue-button').props.style);
    expect([button.width, button.height]).toEqual([ux(w), uy(h)]);
    const bar = blueBox(screen.getByTestId('facebook-continue-label'), 0.9 * ux(w))!;
    expect([bar.height, bar.borderRadius]).toEqual([uy(h), uy(1)]);
    const logo = StyleSheet.flatten(screen.getByTestId('facebook-continue-logo').props.style);
    // At height 12 the logo is 0.65 * 12 = 7.8 units, at height 10 it is 6.5. Its width is checked
    // against `uy`, since both sides follow the height.
    expect(logo.width).toBeCloseTo(0.65 * uy(h), 9);
    expect(logo.height).toBe(logo.width);
    expect(screen.getByText(t('FACEBOOK_CONTINUE_BUTTON'))).toBeTruthy();
  });

  // Each list runs from left to right. Arabic is read from the right, so the logo comes last in
  // its list, and first in the English one.
  test.each([
    ['AR', ['facebook-continue-label', 'facebook-continue-logo']],
    ['ENG', ['facebook-continue-logo', 'facebook-continue-label']],
  ])('in %s the logo stands where reading starts: %j', async (language, order) => {
    act(() => I18NConstants.setLanguage(language));
    // A text other than the default shows that `textCode` reaches the label.
    await draw(<FacebookContinueButton textCode="VERIFY_WITH_SMS" />);
    expect(leftToRight(screen.root, order)).toEqual(order);
    screen.getByText(t('VERIFY_WITH_SMS'));
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('disable %s: a press calls onPress %i times', async (disable, calls) => {
    const onPress = jest.fn();
    await draw(<FacebookContinueButton onPress={onPress} disable={disable} />);
    fireEvent.press(screen.getByTestId('facebook-continue-button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('linkToFb', () => {
  const links = { linkToFacebook, linkToFacebookOnSignOut };
  // Failures are logged as warnings.
  const warn = jest.spyOn(console, 'warn');
  // Reset before each test so that a warning logged by one case cannot satisfy the next.
  beforeEach(() => warn.mockReset().mockImplementation(() => undefined));
  // Gives `console.warn` back, so that the tests of the modal below run with the real one.
  afterAll(() => warn.mockRestore());

  // A login that was cancelled or failed must not reach a link, and neither must one that went
  // through without a token. The last two rows differ only in `onSignOut`, which decides which of
  // the two links runs.
  test.each([
    // login outcome, no token after it, on sign-out, result, link used
    ['cancel', false, false, 'ERROR', null],
    ['fail', false, true, 'ERROR', null],
    ['ok', true, false, 'ERROR', null],
    ['ok', false, false, 'SUCCESS', 'linkToFacebook'],
    ['ok', false, true, 'SUCCESS', 'linkToFacebookOnSignOut'],
  ] as const)(
    'login %s, token missing %s, on sign-out %s: %s by %s',
    async (outcome, tokenMissing, onSignOut, result, link) => {
      facebook.outcome = outcome;
      facebook.tokenMissing = tokenMissing;
      await expect(linkToFb(onSignOut)).resolves.toBe(result);
      // Both links are checked in every case: the expected one got the token and the other was
      // left alone. With null no name matches, so neither may have been called.
      for (const [name, spy] of Object.entries(links)) {
        if (name === link) expect(spy).toHaveBeenCalledWith({ accessToken: facebook.accessToken });
        else expect(spy).not.toHaveBeenCalled();
      }
    },
  );

  test.each([false, true])(
    'a link that throws (on sign-out %s) gives "ERROR"',
    async (onSignOut) => {
      // Only the link that this case uses is made to fail. `linkToFb` catches the rejection, so
      // its promise still resolves, and the cause survives only in the warning checked below.
      (onSignOut ? linkToFacebookOnSignOut : linkToFacebook).mockRejectedValue(new Error('down'));
      await expect(linkToFb(onSignOut)).resolves.toBe('ERROR');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('down'));
    },
  );
});

describe('the dashboard verification modal', () => {
  // The modal starts the verification without handing its promise to anyone, so there is nothing
  // to await directly. The async `act` lets the faked login, the link and the redraw settle before
  // the card is read.
  const pressVerify = () =>
    act(async () => fireEvent.press(screen.getByTestId('facebook-continue-button')));
  const open = () => act(() => (modals.currentModal = 'DASHBOARD_VERIFICATION'));
  // Counts every opening since `analytics.reset()`, so the expected numbers below climb 1, 2, 3.
  const openings = () => analytics.events.filter((e) => e.name === 'Verification_ZV').length;

  // The card's error form lasts for the run, so the steps go in one test.
  test('each opening is counted, and after one failed link every opening shows the error form', async () => {
    analytics.reset();
    await draw(<ModalHost />);
    open();
    expect(openings()).toBe(1);
    expect(explanation()).toEqual([t('VERIFY_ACCOUNT_DETAILS')]);

    // A tap on the card keeps it; a tap outside closes it.
    fireEvent.press(screen.getByTestId('verification-card'));
    expect(modals.currentModal).toBe('DASHBOARD_VERIFICATION');
    fireEvent.press(screen.getByTestId('modal-tap-closer'));
    expect(modals.currentModal).toBe('');

    open();
    expect(openings()).toBe(2);
    facebook.outcome = 'cancel';
    await pressVerify();
    // A cancelled login ends before the link, yet the card must still turn to its error form.
    expect(linkToFacebook).not.toHaveBeenCalled();
    expect(explanation()).toEqual([t('OUTPUT_TRY_AGAIN_LOGIN')]);
    // A failed login is no verification.
    expect(analytics.events.filter((e) => e.name === 'Verified_ZV')).toHaveLength(0);

    // Closing takes the card off the screen. That the next opening still shows the error form
    // means the flag lives in the dashboard state and not in the component.
    act(() => (modals.currentModal = ''));
    open();
    expect(openings()).toBe(3);
    expect(explanation()).toEqual([t('OUTPUT_TRY_AGAIN_LOGIN')]);

    facebook.outcome = 'ok';
    await pressVerify();
    expect(linkToFacebook).toHaveBeenCalledWith({ accessToken: facebook.accessToken });
    expect(linkToFacebookOnSignOut).not.toHaveBeenCalled();
    // The link went through this time, but a success does not clear the flag, so the wording stays
    // as it was after the failure.
    expect(explanation()).toEqual([t('OUTPUT_TRY_AGAIN_LOGIN')]);
  });
});
