/* eslint-disable @typescript-eslint/no-require-imports */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from './flags.testing';
import type * as Native from './phoneVerification.native';
import {
  type PhoneAuthError,
  type PhoneVerificationEvent,
  PhoneVerificationState,
} from './phoneVerification.types';

// The mocked SDK of jest/mocks/native.js, as loaded with the phone variant.
type Request = {
  phoneNumber: string;
  /**
   * Sends a state snapshot to the listener of this request, with `fields` such as the verification
   * id and the code.
   */
  report(state: string, fields?: Record<string, unknown>): void;
  /**
   * Ends the request in failure: the listener gets an error snapshot first, then the error
   * callback runs.
   */
  fail(code: string | null, message: string | null): void;
};
/**
 * `requests` holds the verifications started so far; a `startError` makes the next start throw.
 */
type Sdk = { __mockPhoneAuth: { requests: Request[]; startError: Error | null } };

/**
 * The variant and the SDK come from one load, so `requests` lists what this very
 * `verifyPhoneNumber` started.
 */
function onPhone(os: PlatformOSType = 'android') {
  const { verifyPhoneNumber, sdk } = loadOnPlatform(os, () => ({
    verifyPhoneNumber: (require('./phoneVerification.native') as typeof Native).verifyPhoneNumber,
    sdk: require('@react-native-firebase/auth') as Sdk,
  }));
  // Events and errors share one list, so a test can check their order across the two callbacks as
  // well as their content.
  const seen: (PhoneVerificationEvent | PhoneAuthError)[] = [];
  const start = (phoneNumber = '+201001234567') =>
    verifyPhoneNumber(phoneNumber, {
      next: (event) => seen.push(event),
      error: (error) => seen.push(error),
    });
  return { start, seen, sdk, requests: sdk.__mockPhoneAuth.requests };
}

describe('the phones’ verification over the auth SDK', () => {
  // The SDK's own state words are mapped to the contract's names. A "verified" snapshot keeps its
  // state only when it carries a code; without one it becomes `AUTO_VERIFY_TIMEOUT`. A missing
  // code must arrive as null, since `toEqual` tells null from undefined.
  test.each<[string, Record<string, unknown>, PhoneVerificationEvent]>([
    [
      'sent',
      { verificationId: 'v-1' },
      { state: PhoneVerificationState.CODE_SENT, verificationId: 'v-1', code: null },
    ],
    [
      'verified',
      { verificationId: 'v-1', code: '123456' },
      { state: PhoneVerificationState.AUTO_VERIFIED, verificationId: 'v-1', code: '123456' },
    ],
    // Instant verification: no code, so the user types the SMS code as after a timeout.
    [
      'verified',
      { verificationId: 'v-1' },
      { state: PhoneVerificationState.AUTO_VERIFY_TIMEOUT, verificationId: 'v-1', code: null },
    ],
    [
      'timeout',
      { verificationId: 'v-1' },
      { state: PhoneVerificationState.AUTO_VERIFY_TIMEOUT, verificationId: 'v-1', code: null },
    ],
  ])('the SDK’s state %s is reported as %o', (state, fields, event) => {
    const { start, seen, requests } = onPhone();
    start('+201001234567');
    expect(requests.map((r) => r.phoneNumber)).toEqual(['+201001234567']);
    requests[0].report(state, fields);
    expect(seen).toEqual([event]);
  });

  // The second row covers an error with neither code nor message: the observer still gets two
  // strings, so it need not handle null.
  test.each<[string, string | null, string | null, PhoneAuthError]>([
    [
      'its code and message',
      'auth/invalid-phone-number',
      'The format of the phone number provided is incorrect.',
      {
        code: 'auth/invalid-phone-number',
        message: 'The format of the phone number provided is incorrect.',
      },
    ],
    ['empty texts for what it lacks', null, null, { code: '', message: '' }],
  ])('a failure reports ERROR, then the error with %s', (_, code, message, error) => {
    const { start, seen, requests } = onPhone('ios');
    start();
    requests[0].fail(code, message);
    // The observer hears of one failure twice, first as an `ERROR` event through `next`, then
    // through `error` with the details.
    expect(seen).toEqual([
      { state: PhoneVerificationState.ERROR, verificationId: 'mock-verification', code: null },
      error,
    ]);
  });

  // The SDK throws before a listener is attached, so the exception reaches the caller directly and
  // the observer hears nothing. A caller must therefore handle both a throw and the `error`
  // callback.
  test('a request the SDK refuses to start throws at once', () => {
    const { start, sdk, seen } = onPhone();
    sdk.__mockPhoneAuth.startError = new Error('no phone number given');
    expect(() => start('')).toThrow('no phone number given');
    expect(seen).toEqual([]);
  });

  test('after the stop nothing more is reported', () => {
    const { start, seen, requests } = onPhone();
    const stop = start();
    requests[0].report('sent', { verificationId: 'v-1' });
    // Stopping only sets a flag, as the listener stays attached to the SDK. The later snapshot and
    // failure still reach it, and each of its two callbacks has to drop them, so only the first
    // event remains.
    stop();
    requests[0].report('verified', { verificationId: 'v-1', code: '123456' });
    requests[0].fail('auth/session-expired', 'expired');
    expect(seen).toEqual([
      { state: PhoneVerificationState.CODE_SENT, verificationId: 'v-1', code: null },
    ]);
  });
});
