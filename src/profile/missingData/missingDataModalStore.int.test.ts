/*
 * Runs the missing-data store against the test backend: answers go into the store, submitAnswers
 * writes them, and the stored profile and user record are read back. Every test gets a freshly
 * signed-in and registered user with the profile loaded. The store and the modal are shared
 * between tests, so they are emptied by hand, and banners are recorded instead of shown.
 */
import {
  closeClient,
  readAt,
  registerProfile,
  seedReply,
  signInFresh,
  storedProfile,
  userRecord,
} from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { shouldShowMissingDataModal } from '#/profile/missingDataChecks';
import { getProfileStore } from '#/profile/profileStore';
import * as banner from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getMissingDataModalStore } from './missingDataModalStore';

const SET_PATH = '/set-user-profile-data';
/**
 * The getter is memoized, so this is the same instance that shouldShowMissingDataModal fills in
 * the second test.
 */
const store = getMissingDataModalStore();
const christian = { id: 2, value: 'مسيحي', category: 2 };
let uid = '';
let banners: unknown[] = [];

beforeAll(() => I18NConstants.setLanguage('AR'));
beforeEach(async () => {
  uid = await signInFresh();
  // Both uid values must have caught up with the new sign-in, or the steps below could still run
  // for the previous test's user.
  await eventually(() => getUser().fastUid.get() === uid && getUser().uid.get() === uid);
  await registerProfile(uid);
  await getProfileStore().getUserProfileInfo();
  store.resetData();
  getModalStore().currentModal = '';
  banners = [];
  jest.spyOn(banner, 'showBannerMessage').mockImplementation(({ message }) => {
    banners.push(message);
  });
});
afterEach(() => jest.restoreAllMocks());
afterAll(closeClient);

test('religion and age are written as a record and a number, without edit marks', async () => {
  store.setShownFields(['religion', 'age']);
  store.setValueByType('religion', christian);
  store.setValueByType('age', { id: 30, value: '30' });
  expect(await store.submitAnswers()).toBe(true);
  expect(await storedProfile(uid)).toMatchObject({
    religion: { id: 2, category: 2 },
    basic_info: { age: 30 },
  });
  expect(await readAt(`users/${uid}/editOption`)).toBeNull();
  expect([store.showFields, store.answeredMissingData.size, store.pageEditing]).toEqual([
    [],
    0,
    '',
  ]);
  expect(banners).toEqual([]);
});

test('a refused write keeps the answers not written, and the next check and save use them', async () => {
  store.setShownFields(['religion', 'age', 'username']);
  // The answers are given in another order than the pages, because the save follows the order of
  // answering: username, then age, then religion.
  store.setValueByType('username', { id: 1, value: 'Samir' });
  store.setValueByType('age', { id: 30, value: '30' });
  store.setValueByType('religion', christian);
  // The name is saved without using up this reply, so the age is the write that meets the refusal,
  // and the religion after it is not tried.
  await seedReply(uid, SET_PATH, {
    status: 'ERROR',
    data: { code: 'conflict', kivMessage: 'refused' },
  });

  expect(await store.submitAnswers()).toBe(false);
  expect((await userRecord(uid))?.username).toBe('Samir');
  expect(await storedProfile(uid)).toMatchObject({ basic_info: { age: -1 } });
  expect([...store.answeredMissingData.keys()]).toEqual(['age', 'religion']);
  expect(banners).toEqual([I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER')]);

  // The name is no longer missing; the kept answers wait for the form to open again.
  await shouldShowMissingDataModal();
  expect(getModalStore().currentModal).toBe('MISSING_DATA');
  // Age and religion are still in the new list, so setShownFields keeps their answers.
  expect(store.showFields).toEqual(['religion', 'nationality', 'preferredReligion', 'age']);
  expect([store.getValueByType('age'), store.getValueByType('religion')]).toEqual(['30', 'مسيحي']);
  // Two pages remain unanswered, yet the save succeeds: it goes through the given answers, not the
  // shown fields.
  expect(await store.submitAnswers()).toBe(true);
  expect(await storedProfile(uid)).toMatchObject({
    religion: { id: 2 },
    basic_info: { age: 30 },
  });
});
