import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { isString } from '#/core/guards';

// Small cache entries of the sign-in flows. A read that fails or finds nothing gives "" (the
// cache itself gives null for a failed read).

async function readText(key: string): Promise<string> {
  const value = await AsyncStorageStore.get<unknown>(key);
  return isString(value) ? value : '';
}

/** The verification id of the last SMS code sent; "" when none. */
export const cacheCallGetSmsVerificationCode = (): Promise<string> =>
  readText(asyncStorageKeys.ALREADY_HAVE_VERIFICATION_CODE());

export const cacheCallSetSmsVerificationCode = (verificationId: string): Promise<boolean> =>
  AsyncStorageStore.set(asyncStorageKeys.ALREADY_HAVE_VERIFICATION_CODE(), {
    data: verificationId,
  });

/** Forgets the verification id: the next phone modal starts at the number step. */
export const cacheCallRemoveSmsVerificationCode = (): Promise<void> =>
  AsyncStorageStore.removeItem(asyncStorageKeys.ALREADY_HAVE_VERIFICATION_CODE());

/** The full number of the last submission ("+", calling code and number); "" when none. */
export const cacheCallGetSmsPhoneNumber = (): Promise<string> =>
  readText(asyncStorageKeys.ALREADY_HAVE_PHONE_NUMBER());

export const cacheCallSetSmsPhoneNumber = (phoneNumber: string): Promise<boolean> =>
  AsyncStorageStore.set(asyncStorageKeys.ALREADY_HAVE_PHONE_NUMBER(), { data: phoneNumber });

export const cacheCallRemoveSmsPhoneNumber = (): Promise<void> =>
  AsyncStorageStore.removeItem(asyncStorageKeys.ALREADY_HAVE_PHONE_NUMBER());

/** The cached Apple e-mail; "" when nothing is cached or the entry has no e-mail. */
export async function cacheCallGetAppleEmail(): Promise<string> {
  const record = await AsyncStorageStore.get<{ email?: unknown }>(asyncStorageKeys.APPLE_EMAIL());
  const email = record !== null && typeof record === 'object' ? record.email : undefined;
  return isString(email) ? email : '';
}

export const cacheCallSetAppleEmail = (email: string): Promise<boolean> =>
  AsyncStorageStore.set(asyncStorageKeys.APPLE_EMAIL(), { data: { email } });
