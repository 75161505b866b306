import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import {
  type AuthCredential,
  currentAuthUser,
  linkCredential,
  phoneCredential,
  signInElsewhere,
  signInWith,
  updatePhoneNumberWith,
} from '#/platform/auth';
import { apiCallDeleteUser, restartApp, tellAccountFailure } from './accountLinking';
import { cacheCallRemoveSmsVerificationCode } from './signInCaches';
import { onSignInWithPhone } from './signInHandlers';

export type AccountChoice = 'THIS_ACCOUNT' | 'OTHER_ACCOUNT';

/** What the phone store holds of the attempt that met a number held by another account. */
export interface PhoneConflict {
  verificationID: string;
  inputTextEnterVerificationCode: string;
  phoneNumber: string;
  /** The credential the refused link gave back; it proves the number without a new code. */
  conflictCredential: AuthCredential | null;
}

async function runPhoneHandler(): Promise<void> {
  const user = currentAuthUser();
  if (!user) return;
  try {
    await onSignInWithPhone(user);
  } catch (error) {
    logFailure('the phone sign-in records', error);
  }
}

/**
 * Asks the server to delete the account that holds the number. The proof is an identity token of
 * that account, got by signing in with the credential on a session of its own.
 */
async function freeNumber(conflict: PhoneConflict): Promise<boolean> {
  if (!conflict.conflictCredential) {
    logFailure('freeing the phone number', new Error('no proof of who holds the number'));
    return false;
  }
  let idToken: string;
  let ownersNumber: string | null;
  try {
    const owner = await signInElsewhere(conflict.conflictCredential);
    idToken = owner.idToken;
    ownersNumber = owner.phoneNumber;
    await owner.discard();
  } catch (error) {
    tellAccountFailure('proving who holds the phone number', error);
    return false;
  }
  const deleted = await apiCallDeleteUser({
    user_requested_delete_id: getUser().uid.get(),
    type: 'PHONE',
    email: '',
    // The number as the service holds it, whatever the user typed around the digits.
    phone_number: ownersNumber ?? conflict.phoneNumber,
    phone_id_token: idToken,
  });
  return deleted !== 'ERROR';
}

async function signInToOwner(credential: AuthCredential): Promise<void> {
  try {
    await signInWith(credential);
  } catch (error) {
    tellAccountFailure('signing in to the account of the phone number', error);
    return;
  }
  await restartApp();
}

/** The user's choice once the number turned out to belong to another account. */
export async function handleSMSAlreadyExists(
  conflict: PhoneConflict,
  choice: AccountChoice,
): Promise<void> {
  const { verificationID, inputTextEnterVerificationCode } = conflict;
  if (verificationID === '' || inputTextEnterVerificationCode === '') {
    await handleSMSAlreadyExistsAutoVerify(conflict, choice);
    return;
  }
  const credential =
    conflict.conflictCredential ?? phoneCredential(verificationID, inputTextEnterVerificationCode);
  if (choice === 'OTHER_ACCOUNT') {
    await signInToOwner(credential);
    return;
  }
  if (!(await freeNumber(conflict))) return;
  try {
    await linkCredential(credential);
  } catch (error) {
    tellAccountFailure('adding the freed phone number', error);
    return;
  }
  // The phone mark is derived from the account, so the handler runs once the number is on it.
  await runPhoneHandler();
  await restartApp();
}

/**
 * The same choice after an automatic verification, when no code was typed. The credential the
 * refused update gave back proves the number, so it is used for either account.
 */
export async function handleSMSAlreadyExistsAutoVerify(
  conflict: PhoneConflict,
  choice: AccountChoice,
): Promise<void> {
  const credential = conflict.conflictCredential;
  if (!credential) {
    logFailure('the choice for the phone number', new Error('no credential of the number'));
    return;
  }
  if (choice === 'OTHER_ACCOUNT') {
    await signInToOwner(credential);
    return;
  }
  if (!(await freeNumber(conflict))) return;
  await handleAutoVerifyDashboardUseThisAccount(credential);
}

/**
 * The end of keeping this account after an automatic verification, once the number is free: it
 * goes on the account, its records are written, the modal closes and the app restarts.
 */
export async function handleAutoVerifyDashboardUseThisAccount(
  // The refused update's credential, not a new verification's: that would send another code.
  credential: AuthCredential,
): Promise<void> {
  try {
    await updatePhoneNumberWith(credential);
  } catch (error) {
    tellAccountFailure('adding the freed phone number', error);
    return;
  }
  await runPhoneHandler();
  getModalStore().currentModal = '';
  await cacheCallRemoveSmsVerificationCode();
  await restartApp();
}
