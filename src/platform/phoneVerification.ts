import { PhoneAuthProvider } from 'firebase/auth';

import { memoize } from '#/toolkit/memoize';
import { authErrorCode, authErrorMessage, authService } from './auth';
import {
  type PhoneAuthError,
  type PhoneVerificationApi,
  type PhoneVerificationService,
  PhoneVerificationState,
} from './phoneVerification.types';
import { phoneVerifier } from './phoneVerifier';

// The contract's state names are a value as well.
export * from './phoneVerification.types';

// The code and message of a failed verification ("" for what the error lacks).
function phoneAuthErrorOf(error: unknown): PhoneAuthError {
  return { code: authErrorCode(error), message: authErrorMessage(error) };
}

/**
 * Phone verification over the JS client: it sends the code and reports it sent, or fails. It
 * never reads the SMS itself, so it reports no automatic verification.
 */
export const phoneVerificationService = memoize(
  (): PhoneVerificationService => ({
    verifyPhoneNumber(phoneNumber, observer) {
      const auth = authService();
      const sent = new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, phoneVerifier(auth));
      let stopped = false;
      sent.then(
        (verificationId) => {
          if (stopped) return;
          observer.next({ state: PhoneVerificationState.CODE_SENT, verificationId, code: null });
        },
        (error: unknown) => {
          if (stopped) return;
          observer.next({ state: PhoneVerificationState.ERROR, verificationId: null, code: null });
          observer.error(phoneAuthErrorOf(error));
        },
      );
      return () => {
        stopped = true;
      };
    },
  }),
);
phoneVerificationService satisfies PhoneVerificationApi['phoneVerificationService'];

export const verifyPhoneNumber: PhoneVerificationApi['verifyPhoneNumber'] = (
  phoneNumber,
  observer,
) => phoneVerificationService().verifyPhoneNumber(phoneNumber, observer);
