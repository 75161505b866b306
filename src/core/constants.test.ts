/*
 * Pins the exact text of storage keys and component labels. Entries already on a device are found
 * by these strings, so a changed key would leave its old entry unread.
 */
import { asyncStorageKeys, componentID, ZAREL_BOT } from './constants';

test('every cache key begins with "@"', () => {
  for (const [name, build] of Object.entries(asyncStorageKeys)) {
    // Builders that take fewer parameters ignore the extra arguments. Comparing pairs puts the
    // builder's name in the failure output.
    expect([name, (build as (...a: string[]) => string)('a', 'b')]).toEqual([
      name,
      expect.stringMatching(/^@/),
    ]);
  }
});

test.each([
  [asyncStorageKeys.OPEN_ZAREL_TIME(), '@OpenZarelTime'],
  [asyncStorageKeys.ZAREL_LANGUAGE(), '@ZarelLanguage'],
  [asyncStorageKeys.IS_ANALYTICS_FIRST_OPEN(), '@IsAnalyticsFirstOpen'],
  [asyncStorageKeys.CONVERSATION_STATUS('f1', 'c9'), '@CONVERSATION_STATUS_f1_c9'],
  [
    asyncStorageKeys.PRIVATE_CONVERSATION('u1', ZAREL_BOT),
    '@PRIVATE_CONVERSATION_u1_ZAREL_EG_ONBOARDING',
  ],
  [asyncStorageKeys.USER_PERSONAL_DATA('u1', 'AR'), '@USER_PERSONAL_DATA_u1_AR'],
  [asyncStorageKeys.TUTORIAL_STEP_NAME('trustScore'), '@TUTORIAL_STEP_NAME_trustScore'],
])('key %p', (key, expected) => {
  expect(key).toBe(expected);
});

test('the two rate-us builders share one entry', () => {
  expect(asyncStorageKeys.SHOULD_SHOW_RATE_US_FIRST_TIME_OPEN()).toBe(
    asyncStorageKeys.SHOULD_SHOW_RATE_US(),
  );
});

test('every componentID value equals its name; 44 labels', () => {
  const entries = Object.entries(componentID);
  // The loop alone would pass on an empty object; the count also catches an added or dropped
  // label.
  expect(entries).toHaveLength(44);
  for (const [name, value] of entries) expect(value).toBe(name);
});
