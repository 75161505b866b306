import { type ApplicationVerifier, type Auth, RecaptchaVerifier } from 'firebase/auth';

import { isLocalBackend } from '#/config/settings';
import { memoize } from '#/toolkit/memoize';

// Against the emulator no real app check happens; the SDK still wants a verifier object.
const localVerifier = {
  type: 'recaptcha',
  verify: () => Promise.resolve('local-verification'),
  _reset: () => {},
} as unknown as ApplicationVerifier;

// One invisible reCAPTCHA for the page, made on the first phone verification.
const webVerifier = memoize((auth: Auth): ApplicationVerifier => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new RecaptchaVerifier(auth, host, { size: 'invisible' });
});

/**
 * The app check the JS client's phone verification asks for: none against the local backend,
 * an invisible reCAPTCHA on the web. Throws where neither can be made.
 */
export function phoneVerifier(auth: Auth): ApplicationVerifier {
  if (isLocalBackend()) {
    auth.settings.appVerificationDisabledForTesting = true;
    return localVerifier;
  }
  return webVerifier(auth);
}
