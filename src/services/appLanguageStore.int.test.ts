/*
 * Runs the language store against real local storage and a test backend, first with nobody signed
 * in and then with a fresh user. Each test first applies a language and locale that differ from
 * what the call would set, so a change, or its absence, can be seen. Requests are looked up by
 * user id and path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Language } from '#/core/enums';
import {
  closeClient,
  forgetRequests,
  lastRequest,
  seedReply,
  seededReply,
  signInFresh,
} from '#/core/data/backend.testing';
import * as request from '#/core/data/request';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { signOutUser } from '#/platform/auth';
import { I18NConstants } from '#/ui/i18n/lookup';
import { moment } from '#/ui/time/dateLocale';
import { getAppLanguageStore } from './appLanguageStore';
import { cacheCallGetLanguage, cacheCallSetLanguage } from './settingsCache';
import * as cache from './settingsCache';

const store = getAppLanguageStore();
const PATH = '/set-user-app-language';

// Puts the applied language and locale somewhere a change would show.
function applied(language: Language): void {
  I18NConstants.setLanguage(language);
  moment.locale(language === Language.ENG ? 'en' : 'ar');
}

beforeEach(async () => {
  // A language left from an earlier test could equal the new one, and changeAppLanguage would then
  // return without doing anything.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

afterAll(() => closeClient());

describe('with nobody signed in', () => {
  beforeAll(async () => {
    await signOutUser();
    // The user model follows the sign-out with a delay, and the store reads its uid to decide
    // whether to call the server.
    await eventually(() => getUser().uid.get() === '');
  });

  test('the first choice is stored and applied, and the server is not called', async () => {
    applied(Language.AR);
    const post = jest.spyOn(request, 'post');
    await store.setAppFirstLanguage(Language.ENG);
    expect(await cacheCallGetLanguage()).toBe(Language.ENG);
    expect(I18NConstants.getLanguage()).toBe(Language.ENG);
    expect(moment.locale()).toBe('en');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('with a signed-in user', () => {
  let uid = '';
  beforeAll(async () => {
    uid = await signInFresh();
    await eventually(() => getUser().uid.get() === uid);
  });
  // Earlier requests of the same user are dropped, so a null from lastRequest means that this test
  // sent none.
  beforeEach(() => forgetRequests(uid, PATH));

  test('the first choice is sent to the server with the user id', async () => {
    applied(Language.ENG);
    await store.setAppFirstLanguage(Language.AR);
    expect(await lastRequest(uid, PATH)).toEqual({ user_id: uid, language: 'AR' });
    expect(I18NConstants.getLanguage()).toBe(Language.AR);
    expect(moment.locale()).toBe('ar');
  });

  test('a change to the stored language does nothing at all', async () => {
    await cacheCallSetLanguage(Language.AR);
    // Stored and applied languages differ on purpose: if the call went on, it would switch the app
    // to Arabic and the checks below would notice.
    applied(Language.ENG);
    // Set up after the preparing write above, so only writes made by the store count.
    const write = jest.spyOn(cache, 'cacheCallSetLanguage');
    await store.changeAppLanguage(Language.AR);
    expect(write).not.toHaveBeenCalled();
    expect(I18NConstants.getLanguage()).toBe(Language.ENG);
    expect(moment.locale()).toBe('en');
    expect(await lastRequest(uid, PATH)).toBeNull();
  });

  test.each([
    ['nothing stored', null, Language.ENG],
    ['French stored', Language.FR, Language.AR],
    ['Arabic stored', Language.AR, Language.ENG],
  ])('a change with %s stores, applies and sends it', async (_, stored, next) => {
    // With null nothing is written and the storage stays empty, so even English counts as a
    // change.
    if (stored) await cacheCallSetLanguage(stored);
    applied(next === Language.ENG ? Language.AR : Language.ENG);
    await store.changeAppLanguage(next);
    expect(await cacheCallGetLanguage()).toBe(next);
    expect(I18NConstants.getLanguage()).toBe(next);
    expect(await lastRequest(uid, PATH)).toEqual({ user_id: uid, language: next });
  });

  test('a failed server call keeps the stored and applied language', async () => {
    // This reply waits for the user's next request on the path; reading it back as null below
    // shows that the request used it up.
    await seedReply(uid, PATH, { status: 'ERROR', data: { code: 'internal' } });
    await expect(store.setAppFirstLanguage(Language.ENG)).resolves.toBeUndefined();
    expect(await seededReply(uid, PATH)).toBeNull();
    // Storing and applying come before the request, so its failure has nothing to undo.
    expect(await cacheCallGetLanguage()).toBe(Language.ENG);
    expect(I18NConstants.getLanguage()).toBe(Language.ENG);
  });
});
