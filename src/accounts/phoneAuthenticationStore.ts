import { memoize } from '#/toolkit/memoize';

/** Phone sign-in state (its steps come with the phone verification flow). */
export class PhoneAuthenticationModel {}

export const getPhoneAuthenticationStore = memoize(() => new PhoneAuthenticationModel());
