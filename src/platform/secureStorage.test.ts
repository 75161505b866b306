/* eslint-disable @typescript-eslint/no-require-imports */
import { loadOnPlatform } from './flags.testing';
import type * as Native from './secureStorage.native';
// The local variant, named in full: jest would take `./secureStorage` for the phone's.
import { secureStorage } from './secureStorage.ts';
import type { SecureStorageService } from './secureStorage.types';

// The mocked keychain of jest/mocks/native.js, as loaded with the phone variant.
type Keychain = { __mockSecureStore: { items: Map<string, string>; failure: Error | null } };

function onPhone() {
  return loadOnPlatform('ios', () => ({
    storage: (require('./secureStorage.native') as typeof Native).secureStorage(),
    keychain: (require('expo-secure-store') as Keychain).__mockSecureStore,
  }));
}

// Every variant: what is set is read back, removed reads as null, an unknown key reads as null.
async function expectRoundTrip(storage: SecureStorageService, key: string) {
  await expect(storage.get(key)).resolves.toBeNull();
  await storage.set(key, 'secret-1');
  await storage.set(key, 'secret-2');
  await expect(storage.get(key)).resolves.toBe('secret-2');
  await storage.remove(key);
  await expect(storage.get(key)).resolves.toBeNull();
  await expect(storage.remove(key)).resolves.toBeUndefined();
}

describe('the phones’ keychain', () => {
  test.each([
    ['@SMS_VERIFICATION_ID', '_SMS_VERIFICATION_ID'],
    ['@user:token/ü 1', '_user_token___1'],
    ['plain.key-1_ok', 'plain.key-1_ok'],
  ])('the key %j is kept as %j', async (key, stored) => {
    const { storage, keychain } = onPhone();
    await expectRoundTrip(storage, key);
    await storage.set(key, 'v');
    expect([...keychain.items]).toEqual([[stored, 'v']]);
  });

  test('a keychain failure rejects', async () => {
    const { storage, keychain } = onPhone();
    keychain.failure = new Error('User interaction is not allowed.');
    await expect(storage.get('@a')).rejects.toThrow('User interaction is not allowed.');
    await expect(storage.set('@a', 'v')).rejects.toThrow('User interaction is not allowed.');
  });
});

test('the web keeps the secrets in memory, by their own keys', async () => {
  const storage = secureStorage();
  await expectRoundTrip(storage, '@user:token');
  await storage.set('@a', '1');
  await storage.set('_a', '2');
  await expect(storage.get('@a')).resolves.toBe('1');
});
