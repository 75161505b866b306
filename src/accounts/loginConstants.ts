import { I18NConstants } from '#/ui/i18n/lookup';
import { runtimeKey } from '#/ui/i18n/translationKey';

export interface LoginAnswer {
  answerID: number;
  answerValue: string;
}

// Keys the table may lack; the lookup then gives the key itself.
const CHOICES: [number, string][] = [
  [1, 'REGISTER_BY_FACEBOOK'],
  [2, 'LOGIN_BY_SMS'],
  [3, 'CREATE_ACCOUNT'],
  [4, 'LOGIN_BY_APPLE'],
];

/** The choices of the onboarding login step, labelled in the language active when read. */
export const loginRegisterConstants = {
  get Answers(): LoginAnswer[] {
    return CHOICES.map(([answerID, key]) => ({
      answerID,
      answerValue: I18NConstants.get(runtimeKey(key)) ?? key,
    }));
  },
};

/**
 * The auth service's message for a sign-in whose e-mail is registered with another provider;
 * the Apple sign-in throws it too when the cached Apple e-mail belongs to a Facebook account.
 */
export const errorEmailAccountAlreadyUsed =
  'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.';

/** True for that failure: its message, or the JS client's code for it. */
export function isEmailAccountAlreadyUsed(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.message === errorEmailAccountAlreadyUsed ||
    (error as { code?: unknown }).code === 'auth/account-exists-with-different-credential'
  );
}

const OLD_NEW_CHOICES: [number, string][] = [
  [1, 'REGISTER_BY_FACEBOOK'],
  [2, 'I_AM_A_NEW_USER'],
];

/** The answers of the question whether the user already has an account: 1 yes, 2 new. */
export const oldNewUserConstants = {
  get Answers(): LoginAnswer[] {
    return OLD_NEW_CHOICES.map(([answerID, key]) => ({
      answerID,
      answerValue: I18NConstants.get(runtimeKey(key)) ?? key,
    }));
  },
};
