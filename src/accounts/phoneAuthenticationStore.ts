import { action, makeObservable, observable } from 'mobx';

import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { toAsciiDigits } from '#/profile/inputValidation';
import {
  type AuthCredential,
  CREDENTIAL_IN_USE,
  authErrorCode,
  authErrorMessage,
  conflictCredentialOf,
  currentAuthUser,
  phoneCredential,
  signInWith,
  updatePhoneNumberWith,
} from '#/platform/auth';
import {
  type PhoneVerificationEvent,
  PhoneVerificationState,
  verifyPhoneNumber,
} from '#/platform/phoneVerification';
import { memoize } from '#/toolkit/memoize';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { restartApp } from './accountLinking';
import { type AccountChoice, handleSMSAlreadyExists } from './phoneConflicts';
import {
  cacheCallRemoveSmsVerificationCode,
  cacheCallSetSmsPhoneNumber,
  cacheCallSetSmsVerificationCode,
} from './signInCaches';
import { onSignInWithPhone } from './signInHandlers';

export type { AccountChoice } from './phoneConflicts';
export type PhoneModalStep = 'phone_number' | 'enter_code';

/** The step after a phone login in onboarding. */
export const AFTER_PHONE_LOGIN_STATE = 'AskUserTakePledge';

/** What the modal hands the number submission. */
export interface SubmitPhoneNumberRecord {
  setPhoneButtonDisabled(disabled: boolean): void;
  /** Calling code without "+". */
  countryPhoneCode: string;
  /** The number as typed. */
  inputTextEnterPhoneNumber: string;
  setState(step: PhoneModalStep): void;
  setError(text: string): void;
  gender: string;
}

/** What the modal hands the code submission. */
export interface SubmitVerificationCodeRecord {
  verificationID: string;
  inputTextEnterVerificationCode: string;
  inputTextEnterPhoneNumber: string;
  setError(text: string): void;
  gender: string;
}

/** What the error handlers show in the modal. */
export interface ErrorRecord {
  gender: string;
  setError(text: string): void;
  error: unknown;
}

export interface DashboardCodeErrorRecord extends ErrorRecord {
  verificationID: string;
  inputTextEnterVerificationCode: string;
}

/** Arabic-Indic and extended Arabic-Indic digits as ASCII digits; every other character stays. */
export const parseArabic = toAsciiDigits;

/** "+", the calling code and the number, with their digits in ASCII. */
export const fullPhoneNumber = (countryPhoneCode: string, typedNumber: string): string =>
  `+${toAsciiDigits(countryPhoneCode)}${toAsciiDigits(typedNumber)}`;

const text = (key: TranslationKey): string => I18NConstants.get(key) ?? key;
const byGender = (gender: string, male: TranslationKey, female: TranslationKey): string =>
  text(gender === 'm' ? male : female);

const PHONE_NUMBER_ERRORS: Record<string, (gender: string) => string> = {
  'auth/invalid-phone-number': () => text('INVALID_PHONE_NUMBER'),
  'auth/network-request-failed': () => text('NETWORK_FAILURE'),
  'auth/too-many-requests': (gender) =>
    byGender(gender, 'NUMBER_BLCOKED_TOO_MANY_REQUESTS_M', 'NUMBER_BLCOKED_TOO_MANY_REQUESTS_F'),
  'auth/user-disabled': () => text('DISABLED_BY_ADMIN'),
  'auth/session-expired': () => text('SESSION_EXPIRED'),
  'auth/unknown': () => text('AUTH_UNKNOWN'),
};

const numberInUse = (code: string): boolean =>
  code === 'auth/phone-number-already-exists' || code === CREDENTIAL_IN_USE;

/** The texts the code steps share; the number-in-use and expiry cases differ by setting. */
function codeErrorText(code: string, gender: string): string | null {
  switch (code) {
    case 'auth/invalid-verification-code':
      return text('INVALID_VERIFICATION_CODE');
    case 'auth/internal-error':
      return text('INTERNAL_ERROR_TRY_AGAIN_LATER');
    case 'auth/user-disabled':
      return byGender(gender, 'NUMBER_DISABLED_BY_ADMIN_M', 'NUMBER_DISABLED_BY_ADMIN_F');
    default:
      return null;
  }
}

/** The phone verification's setting and the values of its last attempt. */
export class PhoneAuthenticationModel {
  /** "ONBOARDING" runs the onboarding flows; any other value the dashboard's. */
  state = '';
  verificationID = '';
  inputTextEnterVerificationCode = '';
  phoneNumber = '';
  /** The credential a refused link gave back, for the one-account choice. */
  conflictCredential: AuthCredential | null = null;

  private stopVerification: () => void = () => {};

  constructor() {
    makeObservable(this, {
      state: observable,
      verificationID: observable,
      inputTextEnterVerificationCode: observable,
      phoneNumber: observable,
      setStoreState: action,
      setValues: action,
    });
  }

  setStoreState(state: string): void {
    this.state = state;
  }

  /** Stops following the running verification: nothing it reports later has any effect. */
  stopPhoneVerification(): void {
    this.stopVerification();
    this.stopVerification = () => {};
  }

  setValues(
    values: Partial<
      Pick<
        PhoneAuthenticationModel,
        'verificationID' | 'inputTextEnterVerificationCode' | 'phoneNumber'
      >
    >,
  ): void {
    Object.assign(this, values);
  }

  submitPhoneNumberOnboarding(record: SubmitPhoneNumberRecord): Promise<void> {
    return this.submitPhoneNumber(record, true);
  }

  submitPhoneNumberDashboard(record: SubmitPhoneNumberRecord): Promise<void> {
    return this.submitPhoneNumber(record, false);
  }

  private async submitPhoneNumber(
    record: SubmitPhoneNumberRecord,
    onboarding: boolean,
  ): Promise<void> {
    const { setPhoneButtonDisabled, setError, gender } = record;
    setPhoneButtonDisabled(true);
    const number = fullPhoneNumber(record.countryPhoneCode, record.inputTextEnterPhoneNumber);
    this.setValues({ phoneNumber: number });
    await cacheCallSetSmsPhoneNumber(number);
    this.stopPhoneVerification();
    try {
      this.stopVerification = verifyPhoneNumber(number, {
        next: (event) => {
          setPhoneButtonDisabled(false);
          void this.onVerificationEvent(event, record, onboarding);
        },
        error: (error) => {
          setPhoneButtonDisabled(false);
          this.handleErrorSubmitPhoneNumber({ gender, setError, error });
        },
      });
    } catch (error) {
      logFailure('starting the phone verification', error);
    }
  }

  private async onVerificationEvent(
    event: PhoneVerificationEvent,
    record: SubmitPhoneNumberRecord,
    onboarding: boolean,
  ): Promise<void> {
    switch (event.state) {
      case PhoneVerificationState.CODE_SENT: {
        const id = event.verificationId ?? '';
        this.setValues({ verificationID: id });
        await cacheCallSetSmsVerificationCode(id);
        record.setState('enter_code');
        break;
      }
      case PhoneVerificationState.ERROR:
        record.setError(text('NETWORK_FAILURE'));
        break;
      case PhoneVerificationState.AUTO_VERIFIED:
        // One outcome per attempt.
        this.stopPhoneVerification();
        if (onboarding) await this.handleAutoVerifyOnboarding(event, record);
        else
          await this.handleAutoVerifyDashboard(
            event,
            record.inputTextEnterPhoneNumber,
            record.setError,
            record.gender,
          );
        break;
      default:
        break;
    }
  }

  handleErrorSubmitPhoneNumber({ gender, setError, error }: ErrorRecord): void {
    const shown = PHONE_NUMBER_ERRORS[authErrorCode(error)];
    setError(shown ? shown(gender) : authErrorMessage(error));
  }

  async submitVerificationCodeOnboarding(record: SubmitVerificationCodeRecord): Promise<void> {
    // A typed code settles the attempt: a later automatic verification must not run beside it.
    this.stopPhoneVerification();
    const { setError, gender } = record;
    try {
      const code = parseArabic(record.inputTextEnterVerificationCode);
      this.setValues({ inputTextEnterVerificationCode: code });
      await signInWith(phoneCredential(record.verificationID, code));
      await this.moveBotOn({
        isPhoneNumber: record.inputTextEnterPhoneNumber,
        isSMS: true,
      });
      getModalStore().currentModal = '';
      await cacheCallRemoveSmsVerificationCode();
    } catch (error) {
      await this.handleErrorSubmitVerificationCodeOnboarding({ gender, setError, error });
    }
  }

  private async moveBotOn(answer: Record<string, unknown>): Promise<void> {
    const bot = getRootStore().getOnboardingBot();
    if (!bot) throw new Error('the onboarding conversation is not open');
    await bot.nextOnBoardingState(answer, AFTER_PHONE_LOGIN_STATE);
  }

  async handleErrorSubmitVerificationCodeOnboarding({
    gender,
    setError,
    error,
  }: ErrorRecord): Promise<void> {
    const code = authErrorCode(error);
    if (numberInUse(code)) {
      setError(text('PHONE_ALREADY_USED'));
    } else if (code === 'auth/session-expired') {
      setError(text('SESSION_EXPIRED'));
      await cacheCallRemoveSmsVerificationCode();
      this.setValues({ verificationID: '' });
    } else {
      setError(codeErrorText(code, gender) ?? authErrorMessage(error));
    }
  }

  /**
   * Signs in with the number the device read by itself; the bot moves on only once that worked,
   * and a failure stays on the modal with its message.
   */
  async handleAutoVerifyOnboarding(
    event: PhoneVerificationEvent,
    shown?: Pick<SubmitPhoneNumberRecord, 'setError' | 'gender'>,
  ): Promise<void> {
    try {
      await signInWith(phoneCredential(event.verificationId ?? '', event.code ?? ''));
    } catch (error) {
      if (shown) await this.handleErrorSubmitVerificationCodeOnboarding({ ...shown, error });
      else logFailure('the automatic phone sign-in', error);
      return;
    }
    getModalStore().currentModal = '';
    await cacheCallRemoveSmsVerificationCode();
    try {
      await this.moveBotOn({});
    } catch (error) {
      logFailure('moving on after the automatic phone sign-in', error);
    }
  }

  async submitVerificationCodeDashboard(record: SubmitVerificationCodeRecord): Promise<void> {
    this.stopPhoneVerification();
    const code = parseArabic(record.inputTextEnterVerificationCode);
    const { setError, gender, verificationID } = record;
    const handle = (error: unknown) =>
      this.handleErrorSubmitVerificationCodeDashboard({
        setError,
        error,
        verificationID,
        inputTextEnterVerificationCode: code,
        gender,
      });
    try {
      await this.addNumberToAccount(phoneCredential(verificationID, code), handle);
    } catch (error) {
      await handle(error);
    }
  }

  // Puts the number on the signed-in account, writes its records, closes and restarts. A refused
  // update goes to `refused` and ends there; nobody signed in is refused as well.
  private async addNumberToAccount(
    credential: AuthCredential,
    refused: (error: unknown) => Promise<void>,
  ): Promise<void> {
    try {
      await updatePhoneNumberWith(credential);
    } catch (error) {
      await refused(error);
      return;
    }
    const user = currentAuthUser();
    if (user) await onSignInWithPhone(user);
    getModalStore().currentModal = '';
    await cacheCallRemoveSmsVerificationCode();
    await restartApp();
  }

  async handleErrorSubmitVerificationCodeDashboard(
    record: DashboardCodeErrorRecord,
  ): Promise<void> {
    this.setValues({
      inputTextEnterVerificationCode: record.inputTextEnterVerificationCode,
      verificationID: record.verificationID,
    });
    await this.handleErrorSubmitAutoVerifyError(record);
  }

  /** The dashboard's code errors; a number held by another account opens the choice. */
  async handleErrorSubmitAutoVerifyError({ gender, setError, error }: ErrorRecord): Promise<void> {
    const code = authErrorCode(error);
    if (numberInUse(code)) {
      this.conflictCredential = conflictCredentialOf(error);
      getModalStore().currentModal = 'PHONE_ACCOUNT_ALREADY_EXISTS';
    } else if (code === 'auth/session-expired') {
      setError(text('SESSION_EXPIRED'));
      await cacheCallRemoveSmsVerificationCode();
    } else {
      setError(codeErrorText(code, gender) ?? authErrorMessage(error));
    }
  }

  /** The dashboard code submission with the id and code the device read, as they come. */
  async handleAutoVerifyDashboard(
    event: PhoneVerificationEvent,
    _typedNumber: string,
    setError: (text: string) => void,
    gender: string,
  ): Promise<void> {
    const refused = (error: unknown) =>
      this.handleErrorSubmitAutoVerifyError({ gender, setError, error });
    try {
      const credential = phoneCredential(event.verificationId ?? '', event.code ?? '');
      await this.addNumberToAccount(credential, refused);
    } catch (error) {
      logFailure('the automatic phone verification', error);
      await refused(error);
    }
  }

  handleSMSAlreadyExists(choice: AccountChoice): Promise<void> {
    return handleSMSAlreadyExists(
      {
        verificationID: this.verificationID,
        inputTextEnterVerificationCode: this.inputTextEnterVerificationCode,
        phoneNumber: this.phoneNumber,
        conflictCredential: this.conflictCredential,
      },
      choice,
    );
  }
}

export const getPhoneAuthenticationStore = memoize(() => new PhoneAuthenticationModel());
