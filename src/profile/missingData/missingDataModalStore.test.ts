/*
 * Tests the store without a backend, on a new instance per test instead of the memoized one. The
 * gender lookup, the profile writer and the banner are replaced by spies, which are restored after
 * each test. The cases go from the page list and the single answers to a save that breaks off
 * halfway.
 */
import { getUser } from '#/core/user/userModel';
import * as writer from '#/profile/setProfileData';
import * as banner from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { MissingDataModalStore } from './missingDataModalStore';

let store: MissingDataModalStore;
beforeEach(() => {
  store = new MissingDataModalStore();
});
afterEach(() => jest.restoreAllMocks());

test('the pages leave out names that are no field of the form, in the order handed in', () => {
  store.setShownFields(['age', 'height', 'religion', '']);
  expect(store.showFields).toEqual(['age', 'religion']);
});

test('a field without an answer reads id -1 and an empty value', () => {
  store.setValueByType('age', { id: 30, value: '30' });
  // The religion was never answered, so both getters fall back; -1 is also the id of a typed name
  // that was not picked.
  expect([store.getIDByType('religion'), store.getValueByType('religion')]).toEqual([-1, '']);
  expect([store.getIDByType('age'), store.getValueByType('age')]).toEqual([30, '30']);
});

test('clearing the error state empties the refused field', () => {
  // An error is set first so that the clearing shows: the store starts with an empty one.
  store.setError('age');
  store.setIsFreeFromErrors(true);
  expect([store.isFreeFromErrors, store.error]).toEqual([true, '']);
});

test('a new list drops the answers of fields no longer missing and keeps the others', () => {
  store.setShownFields(['religion', 'age', 'username']);
  store.setValueByType('religion', { id: 1, value: 'مسلم', category: 1 });
  store.setValueByType('age', { id: 30, value: '30' });
  // Religion leaves the list and loses its answer. The username stays in the list but was never
  // answered, so only the age is left.
  store.setShownFields(['age', 'username']);
  expect([...store.answeredMissingData.keys()]).toEqual(['age']);
});

// Only the female gender selects the female key, so the empty and the unknown gender both expect
// the male one. The age has a single wording for everyone, and fields without an entry of their
// own share the general "choose" texts.
test.each<[string, string, TranslationKey]>([
  ['religion', 'f', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_FEMALE'],
  ['preferredReligion', 'm', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_MALE'],
  ['nationality', '', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_MALE'],
  ['age', 'f', 'WRITE_YOUR_AGE'],
  ['username', 'f', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_FEMALE'],
  ['username', 'unknown', 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_MALE'],
])('the placeholder of %s for gender %p is %s', async (field, gender, key) => {
  jest.spyOn(getUser().fetchUserData, 'gender').mockResolvedValue(gender);
  expect(await store.getPlaceHolderText(field)).toBe(I18NConstants.get(key));
});

test('a writer that throws stops the save, says so and keeps what was not written', async () => {
  const banners: unknown[] = [];
  jest.spyOn(banner, 'showBannerMessage').mockImplementation(({ message }) => {
    banners.push(message);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const written: string[] = [];
  // Religion is taken, age throws and username is not reached, so the list of written keys shows
  // where the save stopped.
  jest.spyOn(writer, 'setProfileData').mockImplementation(async (key) => {
    if (key === 'age') throw new Error('offline');
    written.push(key);
    return true;
  });
  store.setShownFields(['religion', 'age', 'username']);
  store.setPageEditing('username', 3);
  store.setValueByType('religion', { id: 1, value: 'مسلم', category: 1 });
  store.setValueByType('age', { id: 30, value: '30' });
  store.setValueByType('username', { id: 1, value: 'Omar' });

  expect(await store.submitAnswers()).toBe(false);
  expect(written).toEqual(['religion']);
  expect([...store.answeredMissingData.keys()]).toEqual(['age', 'username']);
  // The pages stay as they were, religion included: a broken save drops only the written answers,
  // and the full reset comes after the last one is taken.
  expect(store.showFields).toEqual(['religion', 'age', 'username']);
  expect(banners).toEqual([I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER')]);
});
