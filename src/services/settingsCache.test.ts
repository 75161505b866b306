/*
 * Checks the language and sound caches from both sides: what text a write leaves in AsyncStorage,
 * and what a read makes of missing, misshapen or broken text. `rawEntry` looks past the cache
 * functions at the stored JSON, and `store` plants arbitrary text under the real key. Storage is
 * emptied before each test, so no entry carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Language } from '#/core/enums';
import {
  cacheCallGetAppSound,
  cacheCallGetLanguage,
  cacheCallSetAppSound,
  cacheCallSetLanguage,
} from './settingsCache';

// Entries are stored under the app's namespace; find the raw text the cache wrote.
async function rawEntry(key: string): Promise<unknown> {
  const keys = await AsyncStorage.getAllKeys();
  // Matching on the ending finds the entry without knowing its namespace prefix. With no such
  // entry the result is undefined, which differs from a stored null.
  const stored = keys.find((k) => k.endsWith(key));
  return stored ? JSON.parse((await AsyncStorage.getItem(stored)) ?? 'null') : undefined;
}

async function store(key: string, text: string): Promise<void> {
  // Write through the cache once so the namespaced key exists, then overwrite its text.
  await cacheCallSetLanguage(Language.AR);
  // Both entries are written because `key` may name either of them.
  await cacheCallSetAppSound(true);
  const keys = await AsyncStorage.getAllKeys();
  const stored = keys.find((k) => k.endsWith(key));
  if (!stored) throw new Error(`no entry for ${key}`);
  await AsyncStorage.setItem(stored, text);
}

beforeEach(() => AsyncStorage.clear());

test('language: written as {data: {language}} and read back', async () => {
  await cacheCallSetLanguage(Language.ENG);
  expect(await rawEntry('@ZarelLanguage')).toEqual({ data: { language: 'ENG' } });
  expect(await cacheCallGetLanguage()).toBe('ENG');
});

// Only the shape is checked, not the choice of language: "FR" comes back as it is, while an empty
// text, a number or a bare text in place of the record counts as not set.
test.each([
  ['nothing stored', null, 'LANG_NOT_SET'],
  ['a bare text', JSON.stringify({ data: 'ENG' }), 'LANG_NOT_SET'],
  ['an empty language', JSON.stringify({ data: { language: '' } }), 'LANG_NOT_SET'],
  ['a number', JSON.stringify({ data: { language: 3 } }), 'LANG_NOT_SET'],
  ['broken JSON', '{', 'LANG_NOT_SET'],
  ['French', JSON.stringify({ data: { language: 'FR' } }), 'FR'],
])('language: %s (stored %s) gives %s', async (_, text, expected) => {
  if (text === null) await AsyncStorage.clear();
  else await store('@ZarelLanguage', text);
  expect(await cacheCallGetLanguage()).toBe(expected);
});

test('sound: written as {data: {appSoundEnabled}} and read back', async () => {
  await cacheCallSetAppSound(false);
  expect(await rawEntry('@APP_SOUND')).toEqual({ data: { appSoundEnabled: false } });
  expect(await cacheCallGetAppSound()).toBe(false);
});

// The 0 is not read as "off": anything but a real boolean falls back to true, and only a stored
// false turns the sound off.
test.each([
  ['nothing stored', null, true],
  ['a non-boolean', JSON.stringify({ data: { appSoundEnabled: 0 } }), true],
  ['broken JSON', 'x', true],
  ['off', JSON.stringify({ data: { appSoundEnabled: false } }), false],
])('sound: %s (stored %s) gives %s', async (_, text, expected) => {
  if (text === null) await AsyncStorage.clear();
  else await store('@APP_SOUND', text);
  expect(await cacheCallGetAppSound()).toBe(expected);
});
