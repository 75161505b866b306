/*
 * Asks whether the user already has an account, then offers the login methods, on a first step and
 * again on a retry step. A tap is locked out at once, written to a choice store and handed to the
 * onboarding bot, whose nextOnBoardingState moves the conversation on. The root store's input zone
 * is disabled while an attempt runs, and the paths that leave the user on the same step have to
 * enable it again. Facebook failures mostly go through the bot to the retry step, while Apple
 * failures and e-mail conflicts open a notice and stay where they are.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { tellAccountFailure } from '#/accounts/accountLinking';
import { FacebookLoginHelper } from '#/accounts/facebookLoginHelper';
import {
  type LoginAnswer,
  isEmailAccountAlreadyUsed,
  loginRegisterConstants,
  oldNewUserConstants,
} from '#/accounts/loginConstants';
import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import { signInWithApple } from '#/accounts/signInWithApple';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { fieldOf, textOr } from '#/core/user/mappers';
import type { OnboardingAnswer } from '#/onboarding/botConversationStore';
import {
  OnboardingMainInputZoneBodyContainer,
  useInputZoneRelease,
} from '#/onboarding/steps/stepWidgets';
import { IS_IOS } from '#/platform/flags';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  AppleLoginButton,
  ChoiceBarButton,
  CreateAccountButton,
  FacebookLoginButton,
  SMSLoginButton,
  ZoomIn,
} from './LoginButtons';
import { OnboardingTermsConditionContainer } from './OnboardingTermsConditionContainer';
import {
  type LoginChoiceStore,
  getAskForLoginToMyAccountAuthStore,
  getAskForLoginToMyAccountErrorAuthStore,
  getAuthenticationChoiceStore,
} from './loginChoiceStores';

/**
 * Serves both as the state the bot is sent to after a failed Facebook login and as the value
 * compared with botStateName, so it has to stay equal to the bot's own name for that step.
 */
export const RETRY_STATE = 'AskIfOldOrNewUserRetryError';

const FACEBOOK_FAILED = 'ERROR_LOGIN_FACEBOOK';
/**
 * `err` is either the fixed FACEBOOK_FAILED code, when the login reports an error status, or the
 * message of a thrown error.
 */
const facebookFailure = (err: string): OnboardingAnswer => ({
  isLoginFail: true,
  err,
  isFacebook: true,
});
/**
 * Sent from two places: the first question's new account button and the create account button
 * among the login methods.
 */
const NEW_USER: OnboardingAnswer = { isNewUser: true, isFacebook: false };

/**
 * Read anew at each use. Callers go through `?.`, so with no bot the await simply finishes and the
 * conversation does not move.
 */
const bot = () => getRootStore().getOnboardingBot();
const setInputZoneDisabled = (disabled: boolean) => getRootStore().setInputZoneDisabled(disabled);
/**
 * An id that is not in the list still gives a usable answer: 4 without an entry becomes {
 * answerID: 4, answerValue: '' }, and the switch on answerID in the login zone works as before.
 */
const answerOf = (answers: LoginAnswer[], answerID: number): LoginAnswer =>
  answers.find((answer) => answer.answerID === answerID) ?? { answerID, answerValue: '' };
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The message key goes in before currentModal, because the notice reads its text from the modal
 * store when it is drawn. The other way round it could appear with the key of an earlier failure.
 */
function openNotice(modal: 'APPLE_ERROR_LOGIN' | 'EMAIL_ACCOUNT_ALREADY_EXISTS', key: string) {
  const modals = getModalStore();
  if (modal === 'APPLE_ERROR_LOGIN') modals.appleErrorMessage = key;
  else modals.emailAccountAlreadyExistsErrorMessage = key;
  modals.currentModal = modal;
}

// "Do you already have an account?"

type OldOrNewState = { answered: boolean };

/**
 * Keeps `answered` twice: the private field blocks a second tap at once, the state greys the
 * buttons on the next draw. Both have to be reset together when the question reopens.
 */
class AskIfOldOrNewUserView extends Component<WithThemeProps, OldOrNewState> {
  state: OldOrNewState = { answered: false };
  // Set at the tap itself: a second tap before the redraw is ignored too.
  private answered = false;
  /**
   * The bot's move can take this step off the screen while handle is still waiting, so state is
   * set after the wait only if this is true.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Not awaited, since handle catches its own failures. The choice is stored before the bot moves,
   * so whatever the next step reads is already there.
   */
  private choose(answerID: number): void {
    if (this.answered) return;
    this.answered = true;
    this.setState({ answered: true });
    getAuthenticationChoiceStore().setChosenAnswer(answerOf(oldNewUserConstants.Answers, answerID));
    void this.handle(answerID);
  }

  /**
   * Id 1 leads to the login methods, id 2 starts a new account. After success the lock and the
   * disabled input zone are left as they are; only the catch undoes them.
   */
  private async handle(answerID: number): Promise<void> {
    setInputZoneDisabled(true);
    try {
      if (answerID === 1) await bot()?.nextOnBoardingState({}, 'AskForLoginToMyAccount');
      else if (answerID === 2) await bot()?.nextOnBoardingState(NEW_USER, '');
    } catch (error) {
      // The new account could not be made: the question stays open.
      tellAccountFailure('starting a new account', error);
      // The field is reset even after unmounting, as it touches no React state.
      this.answered = false;
      if (this.mounted) this.setState({ answered: false });
      setInputZoneDisabled(false);
    }
  }

  /**
   * The buttons' 47 units and the 8 of the terms strip add up to the container's 55; changing one
   * means changing the others.
   */
  render() {
    const { unitX, unitY } = this.props.theme;
    const { answered } = this.state;
    return (
      <OnboardingMainInputZoneBodyContainer width={94} height={55}>
        <View
          style={{
            width: 94 * unitX,
            height: 47 * unitY,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZoomIn delay={0}>
            <ChoiceBarButton
              testID="onboarding-new-account-button"
              textCode="ONBOARDING_CREATE_ACCOUNT_BUTTON"
              disabled={answered}
              onPress={() => this.choose(2)}
            />
          </ZoomIn>
          <View style={{ height: 5 * unitY }} />
          <ZoomIn delay={100}>
            <ChoiceBarButton
              testID="onboarding-old-user-button"
              textCode="ONBOARDING_OLD_USER_ANSWER_BUTTON"
              disabled={answered}
              onPress={() => this.choose(1)}
            />
          </ZoomIn>
        </View>
        <OnboardingTermsConditionContainer />
      </OnboardingMainInputZoneBodyContainer>
    );
  }
}

const AskIfOldOrNewUserZone = withLiteObserverAndTheme(AskIfOldOrNewUserView);

/**
 * A function around the class, because useInputZoneRelease is a hook and class components cannot
 * call hooks.
 */
export function AskIfOldOrNewUserInputZone() {
  useInputZoneRelease();
  return <AskIfOldOrNewUserZone />;
}

// The login methods

export type LoginZoneProps = {
  /** The retry step after a failed login. */
  retry: boolean;
  /** iOS offers Sign in with Apple and leaves out the terms strip. */
  isIOS: boolean;
};

type LoginZoneState = { enabled: boolean };

/**
 * Used for both the first login step and the retry step; `retry` selects the store, the step name
 * and whether the zone releases itself after a bot move.
 */
class LoginZoneView extends Component<LoginZoneProps & WithThemeProps, LoginZoneState> {
  state: LoginZoneState = { enabled: true };
  private mounted = false;
  // Set at the tap itself: a second tap before the redraw and the cover is ignored too.
  private busy = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Each step has its own store, so a choice on the retry step leaves the first step's answer
   * untouched.
   */
  private get store(): LoginChoiceStore {
    return this.props.retry
      ? getAskForLoginToMyAccountErrorAuthStore()
      : getAskForLoginToMyAccountAuthStore();
  }

  private get stepName(): string {
    return this.props.retry ? RETRY_STATE : 'AskForLoginToMyAccount';
  }

  /**
   * `busy` changes immediately and even after unmounting, while the drawn state follows only when
   * mounted. With `enabled` false, `busy` is true before the next tap can be handled.
   */
  private setEnabled(enabled: boolean): void {
    this.busy = !enabled;
    if (this.mounted) this.setState({ enabled });
  }

  /** The user stays on this step: the controls and the input zone come back. */
  private release(): void {
    this.setEnabled(true);
    setInputZoneDisabled(false);
  }

  // A failed login leads back to the retry step; there this zone stays mounted, so it releases
  // itself whenever the conversation is still on it after the bot's move.
  private releaseIfStillHere(): void {
    // Does nothing on the first step, whatever state the bot is in. On the retry step, a bot that
    // has moved on has another botStateName, and the input zone is then left to the new step.
    if (this.props.retry && getInitialState().botStateName === this.stepName) this.release();
  }

  /**
   * The answer must be in the store before handle runs, because handle reads it back from there
   * instead of taking it as an argument. Whatever handle or the methods it returns reject with
   * ends here, is logged, and gives the controls back.
   */
  private choose(answerID: number): void {
    if (this.busy) return;
    this.setEnabled(false);
    this.store.setChosenAnswer(answerOf(loginRegisterConstants.Answers, answerID));
    void this.handle().catch((error: unknown) => {
      logFailure(`logging in at ${this.stepName}`, error);
      this.release();
    });
  }

  /**
   * The login methods are returned, not just started, so that their rejections reach the catch in
   * choose.
   */
  private async handle(): Promise<void> {
    setInputZoneDisabled(true);
    this.setEnabled(false);
    switch (this.store.chosenAnswer?.answerID) {
      case 1:
        return this.facebook();
      case 2:
        // The phone login runs in its own modal and the bot does not move here, so the controls
        // come back right away. The phone store is put in its ONBOARDING state before the modal
        // opens.
        this.setEnabled(true);
        getPhoneAuthenticationStore().setStoreState('ONBOARDING');
        getModalStore().currentModal = 'PHONE_AUTHENTICATION';
        setInputZoneDisabled(false);
        return;
      case 3:
        // A rejection skips the next line and is released by choose instead.
        await bot()?.nextOnBoardingState(NEW_USER, '');
        this.releaseIfStillHere();
        return;
      case 4:
        return this.apple();
      default:
    }
  }

  /**
   * Ends in one of four ways: an error status and an unexpected throw both send the bot to the
   * retry step, a token is passed to the bot, and an e-mail already in use opens a notice without
   * moving the bot. The try also covers the bot's moves, so an error raised while the bot handles
   * the token lands in the same catch.
   */
  private async facebook(): Promise<void> {
    try {
      const result: unknown = await FacebookLoginHelper.login();
      const status = textOr(fieldOf(result, 'status'), 'ERROR');
      if (status === 'ERROR') {
        await bot()?.nextOnBoardingState(facebookFailure(FACEBOOK_FAILED), RETRY_STATE);
        // Brings back only the buttons; the input zone waits for releaseIfStillHere below.
        this.setEnabled(true);
      } else {
        // The token sits three levels down, at data.accessTokenData.accessToken. The result is
        // typed unknown, hence the step by step reading.
        const token = fieldOf(fieldOf(fieldOf(result, 'data'), 'accessTokenData'), 'accessToken');
        await bot()?.nextOnBoardingState({ accessToken: textOr(token), isFacebook: true }, '');
      }
      this.releaseIfStillHere();
    } catch (error) {
      // Checked first, since this conflict is no failed login to retry: the user stays on the step
      // and has to choose another way in.
      if (isEmailAccountAlreadyUsed(error)) {
        // Ends the Facebook session that the refused login left open, before the notice is shown.
        if (await FacebookLoginHelper.isLoggedIn()) FacebookLoginHelper.logout();
        openNotice('EMAIL_ACCOUNT_ALREADY_EXISTS', 'FACEBOOK_ALREADY_USED');
        this.release();
        return;
      }
      logFailure('Facebook login', error);
      // If this move rejects too, the error passes through handle to choose, which logs it and
      // releases the zone.
      await bot()?.nextOnBoardingState(facebookFailure(messageOf(error)), RETRY_STATE);
      this.setEnabled(true);
      // The retry step stays mounted when the bot is sent to it again, so the input zone has to be
      // enabled here. From the first step it is left disabled for the move.
      if (this.props.retry) setInputZoneDisabled(false);
    }
  }

  /**
   * Unlike Facebook, a failure never sends the bot to the retry step: it opens a notice, and the
   * user can tap again on the same step. The checks run from status to e-mail to token, so a
   * missing e-mail permission is told before any token is used.
   */
  private async apple(): Promise<void> {
    try {
      const result = await signInWithApple();
      if (result.status === 'IS_NOT_SUPPORTED') {
        openNotice('APPLE_ERROR_LOGIN', 'ERROR_APPLE_NOT_SUPPORTED');
      } else if (result.status === 'ERROR') {
        openNotice('APPLE_ERROR_LOGIN', 'APPLE_ERROR_LOGIN');
      } else if (result.email === 'EMAIL_NOT_GIVEN') {
        openNotice('APPLE_ERROR_LOGIN', 'ERROR_APPLE_NEED_EMAIL_PERMISSION');
      } else if (result.identityToken !== null) {
        // The nonce goes along with the token, so that whoever receives both can compare it with
        // the one the token was issued for.
        const { identityToken, nonce } = result;
        await bot()?.nextOnBoardingState({ identityToken, nonce, isApple: true }, '');
      }
      // Reached after a notice and after a successful move alike. If the step is already gone,
      // setEnabled skips the redraw and only the input zone is affected.
      this.release();
    } catch (error) {
      if (isEmailAccountAlreadyUsed(error)) {
        openNotice('EMAIL_ACCOUNT_ALREADY_EXISTS', 'APPLE_ALREADY_USED');
      } else {
        logFailure('Sign in with Apple', error);
        openNotice('APPLE_ERROR_LOGIN', 'APPLE_ERROR_LOGIN');
      }
      this.release();
    }
  }

  /**
   * Only the Facebook button is drawn disabled; the other buttons do not receive `enabled` and
   * rely on the `busy` check in choose. Without the terms strip the iOS panel takes 60 of 61
   * units, elsewhere 47 plus the strip's 8 fill 55.
   */
  render() {
    const { theme, isIOS } = this.props;
    const { unitX, unitY, colors } = theme;
    const { enabled } = this.state;
    const gap = (units: number) => <View style={{ height: units * unitY }} />;
    return (
      <OnboardingMainInputZoneBodyContainer width={94} height={isIOS ? 61 : 55}>
        <View
          testID="login-methods"
          // Grows rather than run under the strip where the texts' lines are taller.
          style={{ width: 94 * unitX, minHeight: (isIOS ? 60 : 47) * unitY, alignItems: 'center' }}
        >
          {gap(1)}
          <Text fontSize={4} fontColor={colors.grey.main}>
            {I18NConstants.get('FACEBOOK_PRIVACY_DESCRIPTION')}
          </Text>
          <FacebookLoginButton disable={!enabled} onPress={() => this.choose(1)} />
          {gap(isIOS ? 2 : 4)}
          <SMSLoginButton onPress={() => this.choose(2)} />
          {isIOS ? gap(2) : null}
          {isIOS ? <AppleLoginButton onPress={() => this.choose(4)} /> : null}
          <View
            style={{
              width: 78 * unitX,
              marginVertical: 4 * unitY,
              height: StyleSheet.hairlineWidth,
              backgroundColor: colors.grey.light_1,
            }}
          />
          <CreateAccountButton onPress={() => this.choose(3)} />
        </View>
        {isIOS ? null : <OnboardingTermsConditionContainer />}
      </OnboardingMainInputZoneBodyContainer>
    );
  }
}

/** The login methods' panel; `retry` makes it the retry step's. */
export const LoginZone = withLiteObserverAndTheme(LoginZoneView);

export function AskForLoginToMyAccountInputZone() {
  useInputZoneRelease();
  return <LoginZone retry={false} isIOS={IS_IOS} />;
}

/**
 * Same panel as the first login step; `retry` alone switches it to the error store and to
 * RETRY_STATE.
 */
export function AskIfOldOrNewUserRetryErrorInputZone() {
  useInputZoneRelease();
  return <LoginZone retry isIOS={IS_IOS} />;
}
