/*
 * Checks the sign-in cache entries through the real cache: values round-trip, and a missing,
 * misshapen or unreadable entry comes back as "" instead of throwing. The tests share one storage,
 * which is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import {
  cacheCallGetAppleEmail,
  cacheCallGetSmsPhoneNumber,
  cacheCallGetSmsVerificationCode,
  cacheCallSetAppleEmail,
  cacheCallSetSmsPhoneNumber,
  cacheCallSetSmsVerificationCode,
} from './signInCaches';

// Without this the "nothing stored" row would find the phone number from the first test.
beforeEach(() => AsyncStorageStore.clear());

test('each entry reads back what was stored, and "" once cleared', async () => {
  await cacheCallSetSmsVerificationCode('verification-1');
  await cacheCallSetSmsPhoneNumber('+201001234567');
  await cacheCallSetAppleEmail('me@privaterelay.test');
  expect(await cacheCallGetSmsVerificationCode()).toBe('verification-1');
  expect(await cacheCallGetSmsPhoneNumber()).toBe('+201001234567');
  expect(await cacheCallGetAppleEmail()).toBe('me@privaterelay.test');

  // Clearing here stores an empty text; the key is not removed, and the getter returns that text
  // as it is.
  await cacheCallSetSmsVerificationCode('');
  expect(await cacheCallGetSmsVerificationCode()).toBe('');
});

// Each row prepares the storage and names the getter to try. The phone getter refuses 12 because
// it is not a string; the Apple getter refuses a bare string because it looks for an email field
// in an object.
test.each<[string, () => Promise<unknown>, () => Promise<string>]>([
  ['nothing stored', async () => {}, cacheCallGetSmsPhoneNumber],
  [
    'a number that is not a text',
    () => AsyncStorageStore.set(asyncStorageKeys.ALREADY_HAVE_PHONE_NUMBER(), { data: 12 }),
    cacheCallGetSmsPhoneNumber,
  ],
  [
    'an Apple entry without an e-mail',
    () => AsyncStorageStore.set(asyncStorageKeys.APPLE_EMAIL(), { data: { name: 'x' } }),
    cacheCallGetAppleEmail,
  ],
  [
    'an Apple entry that is not a record',
    () => AsyncStorageStore.set(asyncStorageKeys.APPLE_EMAIL(), { data: 'me@x.test' }),
    cacheCallGetAppleEmail,
  ],
  [
    'a failing read',
    async () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
    cacheCallGetSmsVerificationCode,
  ],
])('%s reads as ""', async (_name, arrange, read) => {
  // Must come before the read: the rejected getItem is set up for one call only.
  await arrange();
  expect(await read()).toBe('');
});
