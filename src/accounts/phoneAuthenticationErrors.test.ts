import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { getModalStore } from '#/core/state/modalStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import {
  fullPhoneNumber,
  getPhoneAuthenticationStore,
  parseArabic,
} from './phoneAuthenticationStore';
import { cacheCallGetSmsVerificationCode } from './signInCaches';

const store = getPhoneAuthenticationStore();
const modals = getModalStore();
const t = (key: TranslationKey) => I18NConstants.get(key);
const failure = (code: string, message = `service says ${code}`) =>
  Object.assign(new Error(message), { code });

// What each handler shows for a code; "open" is the conflict modal, "message" the service's own
// message. Columns: code, gender, number step, onboarding code step, dashboard code step.
const TABLE: [string, string, string, string, string][] = [
  ['auth/invalid-phone-number', 'm', 'INVALID_PHONE_NUMBER', 'message', 'message'],
  ['auth/network-request-failed', 'f', 'NETWORK_FAILURE', 'message', 'message'],
  ['auth/too-many-requests', 'm', 'NUMBER_BLCOKED_TOO_MANY_REQUESTS_M', 'message', 'message'],
  ['auth/too-many-requests', 'f', 'NUMBER_BLCOKED_TOO_MANY_REQUESTS_F', 'message', 'message'],
  ['auth/too-many-requests', 'unknown', 'NUMBER_BLCOKED_TOO_MANY_REQUESTS_F', 'message', 'message'],
  [
    'auth/user-disabled',
    'm',
    'DISABLED_BY_ADMIN',
    'NUMBER_DISABLED_BY_ADMIN_M',
    'NUMBER_DISABLED_BY_ADMIN_M',
  ],
  [
    'auth/user-disabled',
    'unknown',
    'DISABLED_BY_ADMIN',
    'NUMBER_DISABLED_BY_ADMIN_F',
    'NUMBER_DISABLED_BY_ADMIN_F',
  ],
  ['auth/session-expired', 'm', 'SESSION_EXPIRED', 'SESSION_EXPIRED', 'SESSION_EXPIRED'],
  ['auth/unknown', 'm', 'AUTH_UNKNOWN', 'message', 'message'],
  [
    'auth/invalid-verification-code',
    'f',
    'message',
    'INVALID_VERIFICATION_CODE',
    'INVALID_VERIFICATION_CODE',
  ],
  ['auth/phone-number-already-exists', 'm', 'message', 'PHONE_ALREADY_USED', 'open'],
  ['auth/credential-already-in-use', 'f', 'message', 'PHONE_ALREADY_USED', 'open'],
  [
    'auth/internal-error',
    'm',
    'message',
    'INTERNAL_ERROR_TRY_AGAIN_LATER',
    'INTERNAL_ERROR_TRY_AGAIN_LATER',
  ],
  ['auth/some-new-code', 'm', 'message', 'message', 'message'],
];

const expected = (shown: string, code: string) =>
  shown === 'message' ? `service says ${code}` : shown === 'open' ? '' : t(shown as TranslationKey);

beforeEach(() => {
  modals.currentModal = 'PHONE_AUTHENTICATION';
  store.setValues({
    verificationID: 'stored-id',
    inputTextEnterVerificationCode: '',
    phoneNumber: '',
  });
});

test.each(TABLE)('%s for gender %s', async (code, gender, number, onboarding, dashboard) => {
  const shown: string[] = [];
  const setError = (text: string) => shown.push(text);

  store.handleErrorSubmitPhoneNumber({ gender, setError, error: failure(code) });
  await store.handleErrorSubmitVerificationCodeOnboarding({
    gender,
    setError,
    error: failure(code),
  });
  store.setValues({ verificationID: 'stored-id' });
  await store.handleErrorSubmitVerificationCodeDashboard({
    gender,
    setError,
    error: failure(code),
    verificationID: 'given-id',
    inputTextEnterVerificationCode: '123456',
  });

  const texts = [expected(number, code), expected(onboarding, code)];
  if (dashboard !== 'open') texts.push(expected(dashboard, code));
  expect(shown).toEqual(texts);
  expect(modals.currentModal).toBe(
    dashboard === 'open' ? 'PHONE_ACCOUNT_ALREADY_EXISTS' : 'PHONE_AUTHENTICATION',
  );
  // The dashboard keeps what the one-account choice needs to build the credential again.
  expect(store.verificationID).toBe('given-id');
  expect(store.inputTextEnterVerificationCode).toBe('123456');
});

test('an error without a message shows nothing rather than failing', () => {
  const shown: string[] = [];
  store.handleErrorSubmitPhoneNumber({
    gender: 'm',
    setError: (text) => shown.push(text),
    error: { code: 'auth/odd' },
  });
  expect(shown).toEqual(['']);
});

test.each([
  ['onboarding', ''],
  ['dashboard', 'given-id'],
])(
  'an expired session in the %s clears the cached id; the stored id becomes "%s"',
  async (setting, stored) => {
    await AsyncStorageStore.set(asyncStorageKeys.ALREADY_HAVE_VERIFICATION_CODE(), {
      data: 'given-id',
    });
    store.setValues({ verificationID: 'given-id' });
    const record = { gender: 'm', setError: () => {}, error: failure('auth/session-expired') };
    if (setting === 'onboarding') await store.handleErrorSubmitVerificationCodeOnboarding(record);
    else
      await store.handleErrorSubmitVerificationCodeDashboard({
        ...record,
        verificationID: 'given-id',
        inputTextEnterVerificationCode: '1',
      });
    expect(await cacheCallGetSmsVerificationCode()).toBe('');
    expect(store.verificationID).toBe(stored);
  },
);

test.each([
  ['١٢٣٤٥٦', '123456'],
  ['۰۹۸۷', '0987'],
  ['12a٣', '12a3'],
  ['', ''],
])('parseArabic(%s) is %s', (text, ascii) => {
  expect(parseArabic(text)).toBe(ascii);
});

test('the full number is "+", calling code and number, with ASCII digits', () => {
  expect(fullPhoneNumber('٢٠', '١٠٠١٢٣')).toBe('+20100123');
  expect(fullPhoneNumber('966', '5012')).toBe('+9665012');
});
