import {
  type PhoneAuthSnapshot,
  PhoneAuthState,
  getAuth,
  verifyPhoneNumber as startVerification,
} from '@react-native-firebase/auth';

import { memoize } from '#/toolkit/memoize';
import {
  type PhoneVerificationApi,
  type PhoneVerificationService,
  PhoneVerificationState,
} from './phoneVerification.types';

// The contract's state names are a value as well.
export * from './phoneVerification.types';

const STATES: Record<PhoneAuthSnapshot['state'], PhoneVerificationState> = {
  [PhoneAuthState.CODE_SENT]: PhoneVerificationState.CODE_SENT,
  [PhoneAuthState.AUTO_VERIFIED]: PhoneVerificationState.AUTO_VERIFIED,
  [PhoneAuthState.AUTO_VERIFY_TIMEOUT]: PhoneVerificationState.AUTO_VERIFY_TIMEOUT,
  [PhoneAuthState.ERROR]: PhoneVerificationState.ERROR,
};

/**
 * Phone verification over the phones' auth SDK, which may read the SMS itself (Android). The
 * verification id it gives signs in on the app's JS client as well.
 */
export const phoneVerificationService = memoize(
  (): PhoneVerificationService => ({
    verifyPhoneNumber(phoneNumber, observer) {
      let stopped = false;
      // The SDK's listener cannot be removed; after the stop its reports are dropped.
      startVerification(getAuth(), phoneNumber).on(
        'state_changed',
        (snapshot) => {
          if (stopped) return;
          const code = snapshot.code ?? null;
          let state = STATES[snapshot.state];
          // Android's instant verification gives no code, and the JS session needs one: the
          // user types the SMS code instead, as after a timeout.
          if (state === PhoneVerificationState.AUTO_VERIFIED && !code) {
            state = PhoneVerificationState.AUTO_VERIFY_TIMEOUT;
          }
          observer.next({ state, verificationId: snapshot.verificationId ?? null, code });
        },
        (error) => {
          if (stopped) return;
          observer.error({ code: error.code ?? '', message: error.message ?? '' });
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
