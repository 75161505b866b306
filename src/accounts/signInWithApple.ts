import { post } from '#/core/data/request';
import { isKivApiError } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { fieldOf, textOr } from '#/core/user/mappers';
import { appleSignInService } from '#/platform/appleSignIn';
import { cacheCallSetAppleEmail } from './signInCaches';

export const EMAIL_NOT_GIVEN = 'EMAIL_NOT_GIVEN';

export type AppleSignInStatus = 'SUCCESS' | 'IS_NOT_SUPPORTED' | 'ERROR';

export type AppleSignInOutcome =
  | { identityToken: string; nonce: string; email: string; status: 'SUCCESS' }
  | { identityToken: null; nonce: null; email: null; status: 'IS_NOT_SUPPORTED' }
  | { status: 'ERROR' };

/** The proof of the sign-in the server checks before it tells an Apple account's e-mail. */
export interface AppleEmailProof {
  identityToken: string;
  nonce: string;
}

/**
 * The e-mail the server knows for an Apple account, asked with this sign-in's identity token
 * and raw nonce; any failure gives "EMAIL_NOT_GIVEN".
 */
export async function apiCallGetAppleEmailFromID(
  appleID: string,
  { identityToken, nonce }: AppleEmailProof,
): Promise<{ apple_email: string }> {
  const reply = await post('/get-apple-email-by-id', {
    apple_id: appleID,
    identity_token: identityToken,
    nonce,
  });
  if (reply.status === 'ERROR' || isKivApiError(reply.data))
    return { apple_email: EMAIL_NOT_GIVEN };
  return { apple_email: textOr(fieldOf(reply.data, 'apple_email')) || EMAIL_NOT_GIVEN };
}

/**
 * Signs in with Apple and keeps the account's e-mail in the cache (also when none is known), for
 * the auth store's Apple sign-in to read. Never rejects.
 */
export async function signInWithApple(): Promise<AppleSignInOutcome> {
  const service = appleSignInService();
  try {
    if (!(await service.isAvailable())) {
      return { identityToken: null, nonce: null, email: null, status: 'IS_NOT_SUPPORTED' };
    }
    const credential = await service.signIn();
    const user = textOr(credential.user);
    const identityToken = textOr(credential.identityToken);
    const nonce = textOr(credential.nonce);
    let email = textOr(credential.email) || EMAIL_NOT_GIVEN;
    if (email === EMAIL_NOT_GIVEN) {
      ({ apple_email: email } = await apiCallGetAppleEmailFromID(user, { identityToken, nonce }));
    }
    await cacheCallSetAppleEmail(email);
    return { identityToken, nonce, email, status: 'SUCCESS' };
  } catch (error) {
    logFailure('Sign in with Apple', error);
    return { status: 'ERROR' };
  }
}
