/*
 * Checks through the public store that a secret key's entry lands in secure storage only, that
 * removal and clearing reach it, and that storage failures or malformed text come back as plain
 * values. The tests share both storages, so each starts by emptying them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '#/core/constants';
import { secureStorage } from '#/platform/secureStorage';
import { AsyncStorageStore } from './asyncStorageStore';

const SECRET = asyncStorageKeys.ALREADY_HAVE_VERIFICATION_CODE();
const PLAIN = asyncStorageKeys.ALREADY_HAVE_PHONE_NUMBER();

/**
 * Joins every stored key and value into one text, so a secret leaked under any key would show.
 */
const plainStorageText = async () =>
  JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  // Mocks go first: with a refusing remove still in place, the clear below would leave the secret
  // entry behind.
  jest.restoreAllMocks();
  await AsyncStorageStore.clear();
});

test('the verification id is kept in secure storage, never in the plain cache', async () => {
  expect(await AsyncStorageStore.set(SECRET, { data: 'session-1' })).toBe(true);
  await AsyncStorageStore.set(PLAIN, { data: '+201001234567' });

  expect(await AsyncStorageStore.get(SECRET)).toBe('session-1');
  expect(await secureStorage().get(SECRET)).toBe(JSON.stringify({ data: 'session-1' }));
  const plain = await plainStorageText();
  expect(plain).toContain('+201001234567');
  expect(plain).not.toContain('session-1');
});

test('removing and clearing reach the secret entries too', async () => {
  await AsyncStorageStore.set(SECRET, { data: 'session-1' });
  await AsyncStorageStore.removeItem(SECRET);
  expect(await AsyncStorageStore.get(SECRET)).toBeNull();

  await AsyncStorageStore.set(SECRET, { data: 'session-2' });
  await AsyncStorageStore.set(PLAIN, { data: '+20100' });
  expect(await AsyncStorageStore.clear()).toBe(true);
  expect(await AsyncStorageStore.get(SECRET)).toBeNull();
  expect(await AsyncStorageStore.get(PLAIN)).toBeNull();
});

test.each([
  ['a read', () => AsyncStorageStore.get(SECRET), null],
  ['a write', () => AsyncStorageStore.set(SECRET, { data: 'x' }), false],
  ['a clear', () => AsyncStorageStore.clear(), false],
])(
  '%s that secure storage refuses gives its failure value, without throwing',
  async (_, call, failed) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const refuse = () => Promise.reject(new Error('keychain locked'));
    // The cache calls secureStorage() anew for each operation, so these spies work only if it
    // returns the same object every time.
    jest.spyOn(secureStorage(), 'get').mockImplementation(refuse);
    jest.spyOn(secureStorage(), 'set').mockImplementation(refuse);
    jest.spyOn(secureStorage(), 'remove').mockImplementation(refuse);
    await expect(call()).resolves.toBe(failed);
    expect(warn).toHaveBeenCalled();
  },
);

test('a stored text that is no envelope reads as nothing', async () => {
  // Written directly because the store's own set would encode a valid envelope; here JSON parsing
  // fails and the read gives null.
  await secureStorage().set(SECRET, 'not json');
  expect(await AsyncStorageStore.get(SECRET)).toBeNull();
});
